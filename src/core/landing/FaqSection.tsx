import { lookupText } from '../lookup-text';
import { useStore } from '../store';
import { FaqAccordion } from './FaqAccordion';

const faqKeys = [1, 2, 3, 4] as const;

export function FaqSection() {
  const language = useStore((s) => s.language);
  const entries = faqKeys.map((n) => ({
    question: lookupText(`faq${n}`, language),
    answer: lookupText(`faq${n}Ans`, language),
  }));
  return (
    <section id="faq" className="mx-auto max-w-3xl scroll-mt-24 px-5 py-16 sm:px-6 lg:py-28">
      <h2 className="text-center text-3xl font-black tracking-tight text-balance text-white sm:text-4xl lg:text-5xl">{lookupText('faqTitle', language)}</h2>
      <div className="mt-10">
        <FaqAccordion entries={entries} />
      </div>
    </section>
  );
}

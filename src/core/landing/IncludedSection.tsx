import { CircleCheck } from 'lucide-react';
import { useText } from '../use-text';
import { SectionHeading } from './SectionHeading';

const items = ['landingIncTraining', 'landingIncDiet', 'landingIncHabit', 'landingIncScanner', 'landingIncReminders', 'landingIncJoint'] as const;

export function IncludedSection() {
  const text = useText();
  return (
    <section id="included" className="scroll-mt-24 border-y border-white/5 bg-neutral-950">
      <div className="mx-auto max-w-6xl px-5 py-16 sm:px-6 lg:py-28">
        <SectionHeading title={text('landingIncludedTitle')} subtitle={text('landingIncludedSubtitle')} />
        <ul className="mx-auto mt-12 grid max-w-4xl gap-3 sm:grid-cols-2">
          {items.map((key) => (
            <li key={key} className="flex items-start gap-4 rounded-2xl border border-white/10 bg-neutral-900/80 p-5">
              <CircleCheck size={24} className="mt-0.5 shrink-0 text-lime-400" aria-hidden="true" />
              <span>
                <span className="block font-bold text-white">{text(key)}</span>
                <span className="mt-1 block text-sm text-neutral-400">{text(`${key}Desc`)}</span>
              </span>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}

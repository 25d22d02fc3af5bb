import { motion } from 'motion/react';
import { ArrowRight, BicepsFlexed, Frown, TrendingDown } from 'lucide-react';
import { lookupText } from '../lookup-text';
import { useStore } from '../store';
import { textAround } from '../text-parts';
import { SectionHeading } from './SectionHeading';

export function ResultsSection() {
  const language = useStore((s) => s.language);
  const day90Title = textAround('landingDay90Title', language, 'loss');
  const joinLine = textAround('landingJoinMembers', language, 'members');
  return (
    <section id="results" className="mx-auto max-w-6xl scroll-mt-24 px-5 py-16 sm:px-6 lg:py-28">
      <SectionHeading
        pill={
          <p className="inline-flex items-center gap-2 rounded-full border border-lime-400/30 bg-lime-400/10 px-3.5 py-1.5 text-xs font-bold text-lime-400">
            <TrendingDown size={14} aria-hidden="true" />
            {lookupText('avgFatLoss', language)}
          </p>
        }
        title={lookupText('landingResultsTitle', language)}
        subtitle={lookupText('landingResultsSubtitle', language)}
      />

      <motion.div
        initial={{ opacity: 0, y: 16 }}
        whileInView={{ opacity: 1, y: 0 }}
        viewport={{ once: true, amount: 0.3 }}
        transition={{ duration: 0.5 }}
        className="mx-auto mt-12 max-w-4xl overflow-hidden rounded-3xl border border-white/10 bg-neutral-900/80"
      >
        <div className="grid md:grid-cols-[1fr_auto_1fr]">
          <div className="flex flex-col items-center gap-3 p-8 text-center">
            <span className="rounded-full bg-white/5 px-3 py-1 text-xs font-bold uppercase tracking-wider text-neutral-400">{lookupText('landingDay1', language)}</span>
            <span className="flex h-16 w-16 items-center justify-center rounded-2xl bg-white/5 text-neutral-400" aria-hidden="true">
              <Frown size={34} />
            </span>
            <h3 className="text-xl font-black text-white">{lookupText('landingDay1Title', language)}</h3>
            <p className="max-w-xs text-sm leading-relaxed text-neutral-400">{lookupText('landingDay1Desc', language)}</p>
          </div>
          <div className="flex items-center justify-center border-y border-white/10 py-3 md:border-x md:border-y-0 md:px-4" aria-hidden="true">
            <span className="flex h-10 w-10 items-center justify-center rounded-full bg-lime-400 text-black">
              <ArrowRight size={20} className="rotate-90 md:rotate-0" />
            </span>
          </div>
          <div className="flex flex-col items-center gap-3 bg-lime-400/[0.06] p-8 text-center">
            <span className="rounded-full bg-lime-400 px-3 py-1 text-xs font-black uppercase tracking-wider text-black">{lookupText('landingDay90', language)}</span>
            <span className="flex h-16 w-16 items-center justify-center rounded-2xl bg-lime-400/15 text-lime-400" aria-hidden="true">
              <BicepsFlexed size={34} />
            </span>
            <h3 className="text-xl font-black text-white">
              {day90Title[0]}
              <span className="text-lime-400">-8.4 kg</span>
              {day90Title[1]}
            </h3>
            <p className="max-w-xs text-sm leading-relaxed text-neutral-400">{lookupText('landingDay90Desc', language)}</p>
          </div>
        </div>
        <p className="border-t border-white/10 px-6 py-4 text-center text-sm text-neutral-400">
          {joinLine[0]}
          <span className="font-bold text-white">{lookupText('landingMembersCount', language)}</span>
          {joinLine[1]}
        </p>
      </motion.div>
    </section>
  );
}

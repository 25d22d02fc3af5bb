import { CircleCheck } from 'lucide-react';
import { SectionHeading } from './SectionHeading';

const items = [
  ['Personalised training plan', 'Built from your assessment, for the gym or for home.'],
  ['Indian diet chart', 'Veg and non-veg plans with the food you already cook.'],
  ['Daily habit accountability', 'Quick check-ins that keep your streak honest.'],
  ['AI food-plate scanner', 'Snap your thali and see its calories and protein.'],
  ['WhatsApp streak reminders', 'A nudge on WhatsApp before your streak slips.'],
  ['Joint-safe form adaptations', 'Exercise swaps that respect knees, back and shoulders.'],
] as const;

export function IncludedSection() {
  return (
    <section id="included" className="scroll-mt-24 border-y border-white/5 bg-neutral-950">
      <div className="mx-auto max-w-6xl px-5 py-16 sm:px-6 lg:py-28">
        <SectionHeading title="What's Included" subtitle="Everything your 90 days need, in one plan." />
        <ul className="mx-auto mt-12 grid max-w-4xl gap-3 sm:grid-cols-2">
          {items.map(([title, line]) => (
            <li key={title} className="flex items-start gap-4 rounded-2xl border border-white/10 bg-neutral-900/80 p-5">
              <CircleCheck size={24} className="mt-0.5 shrink-0 text-lime-400" aria-hidden="true" />
              <span>
                <span className="block font-bold text-white">{title}</span>
                <span className="mt-1 block text-sm text-neutral-400">{line}</span>
              </span>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}

import { useId, useState } from 'react';
import { ChevronDown, ChevronUp } from 'lucide-react';

export interface FaqEntry {
  question: string;
  answer: string;
}

/** Questions with one answer open at a time; pressing the open question closes it. */
export function FaqAccordion({ entries }: { entries: FaqEntry[] }) {
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const baseId = useId();

  return (
    <div className="flex flex-col gap-3">
      {entries.map((entry, index) => {
        const open = openIndex === index;
        const answerId = `${baseId}-answer-${index}`;
        return (
          <div key={index} className={`rounded-2xl border bg-neutral-900/80 transition-colors duration-200 ${open ? 'border-lime-400/40' : 'border-white/10'}`}>
            <h3>
              <button
                type="button"
                aria-expanded={open}
                aria-controls={answerId}
                onClick={() => setOpenIndex(open ? null : index)}
                className="flex min-h-[56px] w-full items-center justify-between gap-4 rounded-2xl px-5 py-4 text-left font-bold text-white focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-lime-400"
              >
                <span>{entry.question}</span>
                <span className={`flex h-8 w-8 shrink-0 items-center justify-center rounded-full ${open ? 'bg-lime-400 text-black' : 'bg-white/5 text-neutral-300'}`} aria-hidden="true">
                  {open ? <ChevronUp size={18} /> : <ChevronDown size={18} />}
                </span>
              </button>
            </h3>
            {open && (
              <div id={answerId} className="fade-in overflow-hidden">
                <p className="px-5 pb-5 leading-relaxed text-neutral-400">{entry.answer}</p>
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

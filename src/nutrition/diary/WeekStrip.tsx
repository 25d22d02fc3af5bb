import { Flame } from 'lucide-react';
import type { LanguageId } from '../../core/records';
import type { WeekDay } from '../food-diary';
import { text, textWith } from './diary-labels';

const locales: Record<LanguageId, string> = { hinglish: 'en-IN', en: 'en-IN', hi: 'hi-IN', ta: 'ta-IN', te: 'te-IN' };

/** The last seven days: calories, protein against target, and the days of the current logging streak marked. */
export function WeekStrip({ days, language, proteinTarget }: { days: readonly WeekDay[]; language: LanguageId; proteinTarget: number }) {
  const streak = days.filter((day) => day.inStreak).length;
  const weekday = new Intl.DateTimeFormat(locales[language], { weekday: 'short' });
  return (
    <section aria-label={text('diaryWeek', language)} className="rounded-2xl border border-white/10 bg-neutral-900/60 p-3">
      <div className="flex items-baseline justify-between gap-2">
        <h3 className="text-sm font-black text-white">{text('diaryWeek', language)}</h3>
        {streak > 0 && (
          <p className="inline-flex items-center gap-1 text-xs font-bold text-orange-300">
            <Flame size={13} aria-hidden /> {streak === 1 ? text('diaryStreakOne', language) : textWith('diaryStreak', language, { count: streak })}
          </p>
        )}
      </div>
      <ol className="mt-2 grid grid-cols-7 gap-1">
        {days.map((day) => {
          const [y, m, d] = day.day.split('-').map(Number);
          const share = proteinTarget > 0 ? Math.min(1, day.totals.protein / proteinTarget) : 0;
          return (
            <li
              key={day.day}
              data-day={day.day}
              data-streak={day.inStreak ? 'yes' : 'no'}
              title={day.proteinMet ? text('diaryProteinMet', language) : undefined}
              className={`flex min-w-0 flex-col items-center gap-1 rounded-xl px-0.5 py-1.5 ${day.inStreak ? 'bg-orange-400/10 ring-1 ring-orange-400/40' : 'bg-black/20'}`}
            >
              <span className="truncate text-[10px] font-bold text-neutral-400">{weekday.format(new Date(y, m - 1, d))}</span>
              <span className="flex h-10 w-2 items-end overflow-hidden rounded-full bg-white/10" aria-hidden>
                <span className={`w-full rounded-full ${day.proteinMet ? 'bg-lime-400' : 'bg-sky-400'}`} style={{ height: `${share * 100}%` }} />
              </span>
              <span className="text-[10px] font-black text-white">{day.logged ? day.totals.calories : '–'}</span>
              <span className="text-[10px] text-neutral-500">{day.logged ? `${day.totals.protein}g` : ''}</span>
            </li>
          );
        })}
      </ol>
    </section>
  );
}

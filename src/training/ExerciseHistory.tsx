import { Line, LineChart, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { X } from 'lucide-react';
import type { TrainingSet } from '../../contract/training-log';
import type { LanguageId } from '../core/records';
import { formatText, lookupText } from '../core/lookup-text';
import { formatDate } from '../core/locale-format';
import { ModalFrame } from '../ui/ModalFrame';
import { sessionsOf, summarise } from './training-history';

export interface ExerciseHistoryProps {
  isOpen: boolean;
  onClose: () => void;
  exerciseName: string;
  exerciseKey: string;
  measure: 'reps' | 'seconds' | 'minutes';
  log: readonly TrainingSet[];
  language: LanguageId;
}

/** Every logged session of one move, newest first, with its estimated max over time. */
export default function ExerciseHistory({ isOpen, onClose, exerciseName, exerciseKey, measure, log, language }: ExerciseHistoryProps) {
  const rows = sessionsOf(log, exerciseKey).map(summarise);
  const text = (key: Parameters<typeof lookupText>[0]) => lookupText(key, language);
  const minutes = measure === 'minutes';
  // A session's day (YYYY-MM-DD) as the language writes a date, read at local noon so it stays that day.
  const dayLabel = (day: string, withYear: boolean) => formatDate(`${day}T12:00:00`, language, withYear ? { day: 'numeric', month: 'short', year: 'numeric' } : { day: 'numeric', month: 'short' });
  const points = rows.map((row) => ({ date: dayLabel(row.date, false), value: minutes ? row.minutes : row.estimate })).filter((p) => p.value > 0);
  const title = formatText('historyTitle', language, { name: exerciseName });
  return (
    <ModalFrame isOpen={isOpen} onClose={onClose} onBackdropPress={onClose} label={title} placement="sheet" panelClassName="sm:max-w-lg p-5">
      <div className="flex items-start justify-between gap-3">
        <h2 className="text-lg font-black text-white">{title}</h2>
        <button type="button" onClick={onClose} aria-label={text('done')} className="-mr-2 -mt-2 flex h-11 w-11 items-center justify-center rounded-full text-neutral-400 hover:bg-white/10">
          <X size={20} aria-hidden="true" />
        </button>
      </div>
      {rows.length === 0 ? (
        <p className="mt-4 text-sm text-neutral-400">{text('historyEmpty')}</p>
      ) : (
        <>
          {points.length > 1 && (
            <figure className="mt-3 h-40" aria-label={minutes ? text('fieldMinutes') : text('historyChart')} data-testid="history-chart">
              <figcaption className="text-xs font-bold text-neutral-400">{minutes ? text('fieldMinutes') : text('historyChart')}</figcaption>
              <ResponsiveContainer width="100%" height="90%">
                <LineChart data={points} margin={{ top: 8, right: 8, bottom: 0, left: -16 }}>
                  <XAxis dataKey="date" tick={{ fill: '#a3a3a3', fontSize: 11 }} />
                  <YAxis tick={{ fill: '#a3a3a3', fontSize: 11 }} domain={['dataMin - 2', 'dataMax + 2']} />
                  <Tooltip contentStyle={{ background: '#171717', border: '1px solid #404040', borderRadius: 12 }} />
                  <Line type="monotone" dataKey="value" stroke="#a3e635" strokeWidth={2} dot={{ r: 3 }} isAnimationActive={false} />
                </LineChart>
              </ResponsiveContainer>
            </figure>
          )}
          <div className="mt-3 max-h-[45vh] overflow-y-auto">
            <table className="w-full text-left text-sm">
              <thead className="text-xs text-neutral-400">
                <tr>
                  <th className="py-1 font-bold">{text('historyDate')}</th>
                  <th className="py-1 font-bold">{text('historySets')}</th>
                  <th className="py-1 font-bold">{minutes ? text('fieldMinutes') : text('historyTop')}</th>
                  {!minutes && <th className="py-1 font-bold">e1RM</th>}
                </tr>
              </thead>
              <tbody>
                {[...rows].reverse().map((row) => (
                  <tr key={row.date + String(row.setCount)} className="border-t border-white/5 text-neutral-200">
                    <td className="py-1.5 tabular-nums">{dayLabel(row.date, true)}</td>
                    <td className="py-1.5 tabular-nums">{row.setCount}</td>
                    <td className="py-1.5 tabular-nums">
                      {minutes
                        ? `${row.minutes}${row.distanceKm > 0 ? ` · ${row.distanceKm} km` : ''}`
                        : row.top ? (row.top.weight > 0 ? `${row.top.weight} kg × ${row.top.reps}` : `${row.top.reps}`) : '–'}
                    </td>
                    {!minutes && <td className="py-1.5 tabular-nums">{row.estimate > 0 ? `${row.estimate} kg` : '–'}</td>}
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </>
      )}
    </ModalFrame>
  );
}

import { Bar, BarChart, CartesianGrid, Cell, XAxis, YAxis } from 'recharts';
import { formatText } from '../core/lookup-text';
import type { LanguageId } from '../core/records';

const barColours = ['#65A30D', '#84CC16', '#A3E635'];

/** The 90-day prediction: one rounded bar per month on a fixed 0–100 axis. */
export function PredictionChart({ values, language = 'hinglish' }: { values: readonly [number, number, number]; language?: LanguageId }) {
  const data = values.map((value, i) => ({ month: formatText('reportMonth', language, { month: i + 1 }), value }));
  const described = data.map((d) => `${d.month} ${d.value}%`).join(', ');
  return (
    <div role="img" aria-label={formatText('reportPredictionLabel', language, { values: described })} className="h-40 w-full">
      <BarChart responsive data={data} margin={{ top: 8, right: 4, bottom: 0, left: -20 }} style={{ width: '100%', height: 160 }}>
        <CartesianGrid vertical={false} stroke="rgba(255,255,255,0.06)" />
        <XAxis dataKey="month" tickLine={false} axisLine={false} tick={{ fill: '#a3a3a3', fontSize: 12 }} />
        <YAxis domain={[0, 100]} ticks={[0, 50, 100]} tickLine={false} axisLine={false} tick={{ fill: '#737373', fontSize: 11 }} />
        <Bar dataKey="value" radius={[6, 6, 0, 0]} maxBarSize={56} isAnimationActive>
          {data.map((d, i) => (
            <Cell key={d.month} fill={barColours[i]} />
          ))}
        </Bar>
      </BarChart>
    </div>
  );
}

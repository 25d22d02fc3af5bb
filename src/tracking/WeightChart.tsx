import { Line, LineChart, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { chartDomain, type ChartPoint } from './progress-figures';

export function WeightChart({ points, weightLabel }: { points: ChartPoint[]; weightLabel: string }) {
  return (
    <ResponsiveContainer width="100%" height="100%">
      <LineChart data={points} margin={{ top: 8, right: 12, bottom: 0, left: 12 }}>
        <XAxis dataKey="label" axisLine={false} tickLine={false} interval={0} padding={{ left: 16, right: 16 }} tick={{ fill: "#737373", fontSize: 11 }} />
        <YAxis hide domain={chartDomain(points)} />
        <Tooltip
          contentStyle={{ background: '#0a0a0a', border: '1px solid rgba(255,255,255,0.1)', borderRadius: 12, color: '#fff' }}
          formatter={(value) => [`${value} kg`, weightLabel]}
        />
        <Line type="monotone" dataKey="weight" stroke="#A3E635" strokeWidth={2} dot={{ r: 4, fill: '#A3E635' }} activeDot={{ r: 6 }} />
      </LineChart>
    </ResponsiveContainer>
  );
}

import { Bar, BarChart, Line, LineChart, ResponsiveContainer, Tooltip, XAxis } from 'recharts';
import { monthlyGrowth } from './admin-data';

const axis = { axisLine: false, tickLine: false, tick: { fill: '#737373', fontSize: 11 } } as const;
const tooltipStyle = { background: '#0a0a0a', border: '1px solid rgba(255,255,255,0.1)', borderRadius: 12, color: '#fff' };

export function RevenueChart() {
  return (
    <ResponsiveContainer width="100%" height={180}>
      <BarChart data={monthlyGrowth}>
        <XAxis dataKey="month" {...axis} />
        <Tooltip cursor={{ fill: 'rgba(255,255,255,0.05)' }} contentStyle={tooltipStyle} />
        <Bar dataKey="revenue" fill="#a3e635" radius={[6, 6, 0, 0]} />
      </BarChart>
    </ResponsiveContainer>
  );
}

export function SignupsChart() {
  return (
    <ResponsiveContainer width="100%" height={180}>
      <LineChart data={monthlyGrowth}>
        <XAxis dataKey="month" {...axis} />
        <Tooltip contentStyle={tooltipStyle} />
        <Line type="monotone" dataKey="signups" stroke="#a3e635" strokeWidth={3} dot={{ r: 4, fill: '#a3e635' }} />
      </LineChart>
    </ResponsiveContainer>
  );
}

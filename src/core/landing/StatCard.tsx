import type { ReactNode } from 'react';

interface StatCardProps {
  icon: ReactNode;
  counter: ReactNode;
  label: string;
  subtext: string;
}

export function StatCard({ icon, counter, label, subtext }: StatCardProps) {
  return (
    <div className="flex flex-col items-center rounded-3xl border border-white/10 bg-neutral-900/80 px-3 py-6 text-center sm:px-5">
      <div className="flex h-11 w-11 items-center justify-center rounded-2xl bg-lime-400/10 text-lime-400" aria-hidden="true">
        {icon}
      </div>
      <div className="mt-4 text-3xl font-black tracking-tight text-white sm:text-4xl">{counter}</div>
      <div className="mt-2 text-[11px] font-bold tracking-[0.12em] text-lime-400 sm:text-xs">{label}</div>
      <div className="mt-1 text-xs text-neutral-400 sm:text-sm">{subtext}</div>
    </div>
  );
}

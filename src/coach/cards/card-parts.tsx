import type { ReactNode } from 'react';

/** The frame every coach card shares; long words wrap instead of widening the chat. */
export function CardFrame({ children, tone = 'default' }: { children: ReactNode; tone?: 'default' | 'rose' | 'amber' }) {
  const frame =
    tone === 'rose'
      ? 'border-rose-500/50 shadow-[0_0_24px_rgba(244,63,94,0.25)]'
      : tone === 'amber'
        ? 'border-amber-400/50 shadow-[0_0_24px_rgba(251,191,36,0.2)]'
        : 'border-white/10';
  return <div className={`w-full min-w-0 overflow-hidden rounded-3xl border bg-neutral-900/90 p-4 [overflow-wrap:anywhere] ${frame}`}>{children}</div>;
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return <p className="mb-2 text-[11px] font-bold uppercase tracking-wider text-neutral-400">{children}</p>;
}

export function ActionButton({ children, onClick, className = 'bg-lime-400 text-black hover:bg-lime-300' }: { children: ReactNode; onClick: () => void; className?: string }) {
  return (
    <button type="button" onClick={onClick} className={`mt-4 flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl px-4 text-sm font-bold ${className}`}>
      {children}
    </button>
  );
}

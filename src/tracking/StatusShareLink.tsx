import { MessageCircle } from 'lucide-react';
import { buildStatusShareUrl } from './status-share';
import { useStore } from '../core/store';
import { lookupText } from '../core/lookup-text';

export interface StatusShareLinkProps {
  streak?: number;
  workoutDoneToday?: boolean;
  proteinHit?: number;
  variant?: 'pill' | 'compact' | 'button';
  className?: string;
}

const variantClass = {
  pill: 'inline-flex min-h-8 items-center gap-1.5 rounded-full bg-[#25D366]/15 px-3 py-1.5 text-xs font-bold text-[#4ade80] ring-1 ring-[#25D366]/40 hover:bg-[#25D366]/25',
  // 32 px square as drawn; the ::before ring widens the touch area to 44 px without moving the layout.
  compact:
    "relative inline-flex h-8 w-8 shrink-0 items-center justify-center rounded-lg bg-[#25D366] text-black shadow-[0_0_16px_rgba(37,211,102,0.35)] before:absolute before:-inset-1.5 before:content-[''] hover:bg-[#34e077]",
  button:
    'inline-flex min-h-11 items-center justify-center gap-2 rounded-2xl bg-[#25D366] px-5 py-3 text-sm font-black text-black hover:bg-[#34e077]',
} as const;

/** Opens a WhatsApp chat with the day's status message in a new tab. Keeps no state. */
export function StatusShareLink({ streak = 0, workoutDoneToday = false, proteinHit, variant = 'button', className = '' }: StatusShareLinkProps) {
  const language = useStore((s) => s.language);
  const href = buildStatusShareUrl({ streak, workoutDoneToday, proteinHit, language });
  const label = lookupText('shareAria', language);
  const common = `transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-lime-400 ${variantClass[variant]} ${className}`;
  if (variant === 'compact') {
    return (
      <a href={href} target="_blank" rel="noopener noreferrer" title={label} aria-label={label} className={common}>
        <MessageCircle size={17} strokeWidth={2.5} aria-hidden="true" />
      </a>
    );
  }
  return (
    <a href={href} target="_blank" rel="noopener noreferrer" className={common}>
      <MessageCircle size={variant === 'pill' ? 14 : 18} strokeWidth={2.5} aria-hidden="true" />
      {lookupText(variant === 'pill' ? 'sharePill' : 'shareButton', language)}
    </a>
  );
}

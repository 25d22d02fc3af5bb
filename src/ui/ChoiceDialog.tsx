import { ModalFrame } from './ModalFrame';

interface ChoiceDialogProps {
  isOpen: boolean;
  title: string;
  body: string;
  primaryLabel: string;
  secondaryLabel: string;
  onPrimary: () => void;
  onSecondary: () => void;
  /** Escape; the backdrop ignores taps, so a stray tap never decides. */
  onClose: () => void;
  /** `danger` draws the primary choice in red, for one that loses data. */
  tone?: 'default' | 'danger';
  busy?: boolean;
}

/** A question with two answers; the primary one has the focus. */
export function ChoiceDialog({
  isOpen, title, body, primaryLabel, secondaryLabel, onPrimary, onSecondary, onClose, tone = 'default', busy = false,
}: ChoiceDialogProps) {
  const primaryClass = tone === 'danger' ? 'bg-red-500 text-white hover:bg-red-400' : 'bg-lime-400 text-black hover:bg-lime-300';
  return (
    <ModalFrame isOpen={isOpen} onClose={onClose} label={title} panelClassName="max-w-sm p-6">
      <h2 className="text-xl font-black text-white">{title}</h2>
      <p className="mt-2 text-sm leading-relaxed text-neutral-300">{body}</p>
      <div className="mt-6 flex flex-col gap-3">
        <button
          type="button"
          data-autofocus
          onClick={onPrimary}
          disabled={busy}
          className={`min-h-12 rounded-2xl px-4 font-bold disabled:opacity-60 ${primaryClass}`}
        >
          {primaryLabel}
        </button>
        <button
          type="button"
          onClick={onSecondary}
          disabled={busy}
          className="min-h-12 rounded-2xl border border-white/10 bg-white/5 px-4 font-semibold text-white hover:bg-white/10 disabled:opacity-60"
        >
          {secondaryLabel}
        </button>
      </div>
    </ModalFrame>
  );
}

import { Zap } from 'lucide-react';
import { lookupText } from '../lookup-text';
import { useStore } from '../store';
import { startTransformation } from './landing-actions';

export function StartButton({ className = '' }: { className?: string }) {
  const language = useStore((s) => s.language);
  return (
    <button
      type="button"
      onClick={startTransformation}
      className={`inline-flex min-h-[56px] items-center justify-center gap-2 whitespace-nowrap rounded-2xl bg-lime-400 px-6 sm:px-7 text-base font-black text-black shadow-[0_10px_40px_-10px_rgba(163,230,53,0.6)] transition hover:bg-lime-300 active:scale-[0.98] focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-lime-400 ${className}`}
    >
      <Zap size={20} fill="currentColor" aria-hidden="true" />
      {lookupText('startTransformation', language)}
    </button>
  );
}

import { useEffect, useState } from 'react';
import { motion, useReducedMotion } from 'motion/react';
import { Check, Pause, Play, Plus, X } from 'lucide-react';
import { useText } from '../core/use-text';
import { ModalFrame } from '../ui/ModalFrame';
import { playRestChime } from './rest-chime';
import {
  addThirtySeconds, formatClock, isCounting, isUrgent, restPresets, ringCircumference, ringColor, ringOffset, ringRadius,
  startCountdown, tick, tipKeyFor, togglePause, type RestTimerState,
} from './rest-timer-state';

export interface RestTimerProps {
  isOpen: boolean;
  initialSeconds?: number;
  exerciseName?: string;
  onClose: () => void;
}

/** Counts down the rest between sets; at zero shows "SET READY!", chimes and buzzes once. */
export function RestTimer({ isOpen, initialSeconds = 60, exerciseName, onClose }: RestTimerProps) {
  const text = useText();
  const [timer, setTimer] = useState<RestTimerState>(() => startCountdown(initialSeconds));
  // Every opening, and a new length while open, restarts the countdown; done during render so
  // the first frame already shows the new time.
  const [openedWith, setOpenedWith] = useState<{ isOpen: boolean; seconds: number }>({ isOpen: false, seconds: initialSeconds });
  if (openedWith.isOpen !== isOpen || (isOpen && openedWith.seconds !== initialSeconds)) {
    setOpenedWith({ isOpen, seconds: initialSeconds });
    if (isOpen) setTimer(startCountdown(initialSeconds));
  }

  // One pending tick at most: re-armed after every change, so pausing drops the partial second.
  useEffect(() => {
    if (!isOpen || !isCounting(timer)) return;
    const id = window.setTimeout(() => {
      const step = tick(timer);
      setTimer(step.state);
      if (step.chime) playRestChime();
    }, 1000);
    return () => window.clearTimeout(id);
  }, [isOpen, timer]);

  return (
    <ModalFrame isOpen={isOpen} onClose={onClose} label={text('wkTimerLabel')} panelClassName="max-w-sm p-6">
      <RestTimerBody
        timer={timer}
        title={exerciseName || text('wkNextSetRest')}
        onClose={onClose}
        onPreset={(seconds) => setTimer(startCountdown(seconds))}
        onTogglePause={() => setTimer(togglePause)}
        onAddThirty={() => setTimer(addThirtySeconds)}
      />
    </ModalFrame>
  );
}

interface BodyProps {
  timer: RestTimerState;
  title: string;
  onClose: () => void;
  onPreset: (seconds: number) => void;
  onTogglePause: () => void;
  onAddThirty: () => void;
}

function RestTimerBody({ timer, title, onClose, onPreset, onTogglePause, onAddThirty }: BodyProps) {
  const text = useText();
  const reduceMotion = useReducedMotion();
  const urgent = isUrgent(timer);
  const colour = ringColor(timer);
  return (
    <div className="flex flex-col items-center text-center">
      <button
        type="button"
        onClick={onClose}
        aria-label={text('wkCloseTimer')}
        className="absolute right-3 top-3 flex h-11 w-11 items-center justify-center rounded-full text-neutral-400 hover:bg-white/10 hover:text-white"
      >
        <X size={20} aria-hidden="true" />
      </button>

      <span className="rounded-full bg-orange-400/10 px-3 py-1 text-[11px] font-bold uppercase tracking-wider text-orange-300 ring-1 ring-orange-400/30">
        {text('wkTimerBadge')}
      </span>
      <h2 className="mt-3 max-w-[16rem] text-xl font-black leading-tight text-white">{title}</h2>

      <div className="relative mt-5 h-44 w-44" data-testid="rest-ring" data-colour={colour}>
        <svg viewBox="0 0 160 160" className="h-full w-full -rotate-90" aria-hidden="true">
          <circle cx="80" cy="80" r={ringRadius} fill="none" stroke="rgba(255,255,255,0.1)" strokeWidth="8" />
          <circle
            cx="80"
            cy="80"
            r={ringRadius}
            fill="none"
            stroke={colour}
            strokeWidth="8"
            strokeLinecap="round"
            strokeDasharray={ringCircumference}
            strokeDashoffset={ringOffset(timer)}
            style={{ transition: reduceMotion ? 'none' : 'stroke-dashoffset 1s linear, stroke 0.3s ease' }}
          />
        </svg>
        <div className="absolute inset-0 flex flex-col items-center justify-center" aria-live="polite">
          {timer.finished ? (
            <>
              <span className="flex h-11 w-11 items-center justify-center rounded-full bg-lime-400 text-black">
                <Check size={26} strokeWidth={3} aria-hidden="true" />
              </span>
              <span className="mt-2 text-lg font-black tracking-wide text-lime-400">{text('wkSetReady')}</span>
            </>
          ) : (
            <>
              <motion.span
                key={timer.remaining}
                initial={reduceMotion ? false : { scale: 1.12 }}
                animate={{ scale: 1 }}
                transition={{ duration: 0.25 }}
                className={`text-5xl font-black tabular-nums ${urgent ? 'text-red-400' : 'text-white'}`}
                data-testid="rest-clock"
              >
                {formatClock(timer.remaining)}
              </motion.span>
              <span className="mt-1 text-xs font-semibold uppercase tracking-widest text-neutral-500">{text('wkRemaining')}</span>
            </>
          )}
        </div>
      </div>

      <div className="mt-5 grid w-full grid-cols-4 gap-2">
        {restPresets.map((seconds) => {
          const selected = !timer.finished && timer.total === seconds;
          return (
            <button
              key={seconds}
              type="button"
              onClick={() => onPreset(seconds)}
              aria-pressed={selected}
              className={`min-h-11 rounded-xl text-sm font-bold transition-colors ${
                selected ? 'bg-orange-400 text-black' : 'bg-white/5 text-neutral-300 ring-1 ring-white/10 hover:bg-white/10'
              }`}
            >
              {text('wkSeconds', { seconds })}
            </button>
          );
        })}
      </div>

      <p className="mt-4 rounded-2xl bg-white/5 px-4 py-3 text-sm italic leading-relaxed text-neutral-300">“{text(tipKeyFor(timer.total))}”</p>

      <div className="mt-5 grid w-full grid-cols-[1fr_auto_1.3fr] gap-2">
        <button
          type="button"
          onClick={onTogglePause}
          disabled={timer.finished}
          className="flex min-h-12 items-center justify-center gap-1.5 rounded-2xl bg-white/5 px-3 text-sm font-bold text-white ring-1 ring-white/10 hover:bg-white/10 disabled:cursor-not-allowed disabled:opacity-40"
        >
          {/* a finished countdown shows the disabled Pause, not an offer to resume */}
          {timer.running || timer.finished ? <Pause size={16} aria-hidden="true" /> : <Play size={16} aria-hidden="true" />}
          {timer.running || timer.finished ? text('wkPause') : text('wkResume')}
        </button>
        <button
          type="button"
          onClick={onAddThirty}
          aria-label={text('wkAddThirty')}
          className="flex min-h-12 items-center justify-center gap-1 whitespace-nowrap rounded-2xl bg-white/5 px-4 text-sm font-bold text-white ring-1 ring-white/10 hover:bg-white/10"
        >
          <Plus size={16} aria-hidden="true" />
          {text('wkSeconds', { seconds: 30 })}
        </button>
        <button
          type="button"
          onClick={onClose}
          className={`min-h-12 rounded-2xl px-3 text-sm font-black transition-colors ${
            timer.finished ? 'bg-lime-400 text-black hover:bg-lime-300' : 'bg-orange-400 text-black hover:bg-orange-300'
          }`}
        >
          {timer.finished ? text('wkStartSet') : text('wkSkipRest')}
        </button>
      </div>
    </div>
  );
}

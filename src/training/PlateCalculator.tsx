import { useState } from 'react';
import { motion, useReducedMotion } from 'motion/react';
import { Lightbulb, X } from 'lucide-react';
import { useStore } from '../core/store';
import { useText } from '../core/use-text';
import { ModalFrame } from '../ui/ModalFrame';
import {
  canStepDown, initialPlateTarget, perSideNeedText, plateCountText, plateListText, platesPerSide, plateSteps, quickTargetWeights,
  stepTarget, switchBar, type BarbellPlate, type BarWeight,
} from './plate-math';

export interface PlateCalculatorProps {
  isOpen: boolean;
  onClose: () => void;
  exerciseName?: string;
  initialWeight?: number;
  /** The lifter's bar; a switch in the tool is handed back so the workout rounds to the same bar. */
  bar?: BarWeight;
  onBarChange?: (bar: BarWeight) => void;
}

const bars: readonly BarWeight[] = [20, 15];

/** Which plates go on each side of the bar for a target total; the bar choice outlives each opening. */
export function PlateCalculator({ isOpen, onClose, exerciseName, initialWeight, bar: givenBar, onBarChange }: PlateCalculatorProps) {
  const text = useText();
  // The workout hands over loads already rounded to this bar's plates, so card and tool agree.
  const [target, setTarget] = useState(() => initialPlateTarget(initialWeight));
  const [bar, setBar] = useState<BarWeight>(givenBar ?? 20);
  const [wasOpen, setWasOpen] = useState(false);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (isOpen) {
      if (givenBar !== undefined) setBar(givenBar);
      setTarget(initialPlateTarget(initialWeight));
    }
  }

  const chooseBar = (next: BarWeight) => {
    const changed = switchBar(target, next);
    setBar(changed.bar);
    setTarget(changed.target);
    onBarChange?.(changed.bar);
  };

  return (
    <ModalFrame isOpen={isOpen} onClose={onClose} label={text('plTitle')} placement="sheet" panelClassName="sm:max-w-md p-5 sm:p-6">
      <PlateBody
        name={exerciseName || text('plDefaultExercise')}
        target={target}
        bar={bar}
        onClose={onClose}
        onStep={(delta) => setTarget((t) => stepTarget(t, delta, bar))}
        onBar={chooseBar}
        onQuick={setTarget}
      />
    </ModalFrame>
  );
}

interface BodyProps {
  name: string;
  target: number;
  bar: BarWeight;
  onClose: () => void;
  onStep: (delta: number) => void;
  onBar: (bar: BarWeight) => void;
  onQuick: (target: number) => void;
}

function PlateBody({ name, target, bar, onClose, onStep, onBar, onQuick }: BodyProps) {
  const text = useText();
  const language = useStore((s) => s.language);
  const plates = platesPerSide(target, bar);
  const downAllowed = canStepDown(target, bar);
  return (
    <div>
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <div className="flex flex-wrap items-center gap-2">
            <h2 className="text-lg font-black text-white">{text('plTitle')}</h2>
            <span className="rounded-full bg-blue-500/15 px-2.5 py-0.5 text-[11px] font-bold uppercase tracking-wider text-blue-300 ring-1 ring-blue-400/30">
              {text('plBadge')}
            </span>
          </div>
          <p className="mt-1 truncate text-sm text-neutral-400">{text('plSubtitle', { name })}</p>
        </div>
        <button
          type="button"
          onClick={onClose}
          aria-label={text('plClose')}
          className="-mr-2 -mt-2 flex h-11 w-11 shrink-0 items-center justify-center rounded-full text-neutral-400 hover:bg-white/10 hover:text-white"
        >
          <X size={20} aria-hidden="true" />
        </button>
      </div>

      <section className="mt-4 rounded-2xl border border-white/10 bg-neutral-900/80 p-4 text-center">
        <h3 className="text-xs font-bold uppercase tracking-wider text-neutral-400">{text('plTarget')}</h3>
        <p className="mt-1 text-4xl font-black tabular-nums text-white" data-testid="plate-target">
          {target} <span className="text-lg text-neutral-400">kg</span>
        </p>
        <p className="mt-1 text-sm font-bold text-lime-400" data-testid="per-side-need">{perSideNeedText(target, bar, language)}</p>
        <div className="mt-3 grid grid-cols-4 gap-2">
          {plateSteps.map((delta) => (
            <button
              key={delta}
              type="button"
              onClick={() => onStep(delta)}
              disabled={delta < 0 && !downAllowed}
              className="min-h-11 rounded-xl bg-white/5 text-sm font-black text-white ring-1 ring-white/10 hover:bg-white/10 disabled:cursor-not-allowed disabled:opacity-30"
            >
              {delta > 0 ? `+${delta}` : delta}
            </button>
          ))}
        </div>
      </section>

      <div className="mt-3 grid grid-cols-2 gap-2">
        {bars.map((weight) => (
          <button
            key={weight}
            type="button"
            onClick={() => onBar(weight)}
            aria-pressed={bar === weight}
            className={`min-h-11 rounded-xl text-sm font-bold transition-colors ${
              bar === weight ? 'bg-lime-400 text-black' : 'bg-white/5 text-neutral-300 ring-1 ring-white/10 hover:bg-white/10'
            }`}
          >
            {text('plBar', { weight })}
          </button>
        ))}
      </div>

      <div className="-mx-1 mt-3 flex gap-1.5 overflow-x-auto px-1 pb-1" role="group" aria-label={text('plQuickTargets')}>
        {quickTargetWeights.map((weight) => (
          <button
            key={weight}
            type="button"
            onClick={() => onQuick(weight)}
            aria-pressed={target === weight}
            className={`min-h-11 min-w-11 flex-1 rounded-xl px-2 text-xs font-bold transition-colors ${
              target === weight ? 'bg-white text-black' : 'bg-white/5 text-neutral-400 ring-1 ring-white/10 hover:bg-white/10'
            }`}
          >
            {weight}k
          </button>
        ))}
      </div>

      <section className="mt-4 rounded-2xl border border-white/10 bg-black/60 p-4">
        <div className="flex items-center justify-between">
          <h3 className="text-xs font-bold uppercase tracking-wider text-neutral-400">{text('plCollar')}</h3>
          <span className="rounded-full bg-white/10 px-2.5 py-0.5 text-xs font-bold text-white">{plateCountText(plates.length, language)}</span>
        </div>
        <SleeveDrawing plates={plates} bar={bar} />
        <p className="mt-3 text-sm text-neutral-300" data-testid="per-side-plates">
          <span className="font-bold text-white">{`${text('plPerSide')} `}</span>
          {plateListText(plates, language)}
        </p>
      </section>

      <p className="mt-3 flex gap-2 rounded-2xl bg-lime-400/10 p-3 text-xs leading-relaxed text-lime-100 ring-1 ring-lime-400/20">
        <Lightbulb size={16} className="mt-0.5 shrink-0 text-lime-400" aria-hidden="true" />
        <span>
          <strong className="text-lime-300">{text('plTipTitle')}</strong> {text('plTip')}
        </span>
      </p>

      <button type="button" onClick={onClose} className="mt-4 min-h-12 w-full rounded-2xl bg-lime-400 text-base font-black text-black hover:bg-lime-300">
        {text('plDone')}
      </button>
    </div>
  );
}

function SleeveDrawing({ plates, bar }: { plates: readonly BarbellPlate[]; bar: number }) {
  const text = useText();
  const reduceMotion = useReducedMotion();
  return (
    <div
      className="mt-3 flex h-28 items-center justify-center overflow-x-auto rounded-xl bg-[radial-gradient(ellipse_at_center,rgba(255,255,255,0.06),transparent_70%)]"
      data-testid="sleeve-drawing"
      aria-hidden={plates.length > 0}
    >
      {/* shaft stub, collar and stop, then the plates outward on the sleeve */}
      <div className="h-2.5 w-10 shrink-0 rounded-l-full bg-gradient-to-b from-neutral-300 via-neutral-400 to-neutral-600" />
      <div className="h-8 w-2.5 shrink-0 rounded-sm bg-gradient-to-b from-neutral-200 via-neutral-400 to-neutral-600" />
      <div className="h-12 w-1.5 shrink-0 rounded-sm bg-gradient-to-b from-neutral-300 to-neutral-500" />
      {plates.length === 0 ? (
        <>
          <div className="h-3.5 w-20 shrink-0 rounded-r bg-gradient-to-b from-neutral-300 via-neutral-400 to-neutral-600" />
          <div className="ml-3 max-w-[10rem] text-xs font-semibold leading-snug text-neutral-400">{text('plEmpty', { bar })}</div>
        </>
      ) : (
        <div className="relative flex items-center pr-10">
          <div className="absolute inset-y-0 left-0 right-0 m-auto h-3.5 rounded-r bg-gradient-to-b from-neutral-300 via-neutral-400 to-neutral-600" />
          {plates.map((plate, index) => (
            <motion.div
              key={`${index}-${plate.label}`}
              data-testid="plate"
              className="relative ml-px flex shrink-0 items-center justify-center rounded-[3px] shadow-[inset_0_0_0_1px_rgba(0,0,0,0.3),inset_2px_0_0_rgba(255,255,255,0.25)]"
              style={{ height: plate.heightPx, width: plate.widthPx + 4, backgroundColor: plate.hexColor }}
              initial={reduceMotion ? false : { opacity: 0, x: 12 }}
              animate={{ opacity: 1, x: 0 }}
              transition={{ delay: index * 0.04, duration: 0.2 }}
            >
              <span className="text-[9px] font-black leading-[1.2] text-black [writing-mode:vertical-rl]">{plate.label}</span>
            </motion.div>
          ))}
        </div>
      )}
    </div>
  );
}

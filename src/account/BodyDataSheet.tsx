import { Sheet } from '../ui/Sheet';
import { RangeSlider } from '../ui/RangeSlider';
import { assessBmi } from '../assessment/scoring';

interface BodyDataSheetProps {
  isOpen: boolean;
  onClose: () => void;
  height: number;
  weight: number;
  onHeightChange: (height: number) => void;
  onWeightChange: (weight: number) => void;
  onSave: () => void;
}

const categoryColour: Record<string, string> = {
  blue: 'text-sky-400',
  lime: 'text-lime-400',
  orange: 'text-orange-400',
  red: 'text-red-400',
};

export function BodyDataSheet({ isOpen, onClose, height, weight, onHeightChange, onWeightChange, onSave }: BodyDataSheetProps) {
  const bmi = assessBmi(height, weight);
  return (
    <Sheet isOpen={isOpen} onClose={onClose} title="Edit Body Data">
      <div className="space-y-6">
        <div>
          <div className="mb-2 flex items-baseline justify-between">
            <span className="text-sm font-semibold text-neutral-300">Height</span>
            <span className="text-3xl font-black text-white">
              {height}
              <span className="ml-1 text-base font-semibold text-neutral-400">cm</span>
            </span>
          </div>
          <RangeSlider label="Height" min={140} max={200} step={1} value={height} onChange={onHeightChange} />
          <div className="mt-1 flex justify-between text-xs text-neutral-400">
            <span>140 cm</span>
            <span>200 cm</span>
          </div>
        </div>
        <div>
          <div className="mb-2 flex items-baseline justify-between">
            <span className="text-sm font-semibold text-neutral-300">Weight</span>
            <span className="text-3xl font-black text-white">
              {weight}
              <span className="ml-1 text-base font-semibold text-neutral-400">kg</span>
            </span>
          </div>
          <RangeSlider label="Weight" min={40} max={150} step={0.5} value={weight} onChange={onWeightChange} />
          <div className="mt-1 flex justify-between text-xs text-neutral-400">
            <span>40 kg</span>
            <span>150 kg</span>
          </div>
        </div>
        <div className="rounded-2xl border border-white/10 bg-neutral-900/80 p-4" aria-live="polite">
          <p className="text-xs font-semibold uppercase tracking-wider text-neutral-400">Your BMI</p>
          <div className="mt-1 flex items-baseline gap-3">
            <span className="text-3xl font-black text-white">{bmi.bmi}</span>
            <span className={`font-bold ${categoryColour[bmi.color] ?? 'text-white'}`}>{bmi.category}</span>
          </div>
          {bmi.category !== 'Normal' && (
            <p className="mt-1 text-sm text-neutral-300">Target weight: {bmi.targetWeight} kg</p>
          )}
        </div>
        <button
          type="button"
          onClick={onSave}
          className="h-12 w-full rounded-2xl bg-lime-400 font-bold text-black transition hover:bg-lime-300 active:scale-[0.98]"
        >
          Save Changes
        </button>
      </div>
    </Sheet>
  );
}

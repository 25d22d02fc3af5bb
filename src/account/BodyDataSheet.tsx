import { Sheet } from '../ui/Sheet';
import { SliderField } from '../ui/SliderField';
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
        <SliderField label="Height" unit="cm" min={140} max={200} step={1} value={height} onChange={onHeightChange} />
        <SliderField label="Weight" unit="kg" min={40} max={150} step={0.5} value={weight} onChange={onWeightChange} />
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

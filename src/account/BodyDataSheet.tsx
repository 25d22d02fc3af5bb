import { Sheet } from '../ui/Sheet';
import { SliderField } from '../ui/SliderField';
import { useText } from '../core/use-text';
import { useStore } from '../core/store';
import { bmiCategoryLabel } from '../core/bmi-category-label';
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
  const text = useText();
  const language = useStore((s) => s.language);
  return (
    <Sheet isOpen={isOpen} onClose={onClose} title={text('bodySheetTitle')}>
      <div className="space-y-6">
        <SliderField label={text('bodyHeight')} unit="cm" min={140} max={200} step={1} value={height} onChange={onHeightChange} />
        <SliderField label={text('weight')} unit="kg" min={40} max={150} step={0.5} value={weight} onChange={onWeightChange} />
        <div className="rounded-2xl border border-white/10 bg-neutral-900/80 p-4" aria-live="polite">
          <p className="text-xs font-semibold uppercase tracking-wider text-neutral-400">{text('bodyYourBmi')}</p>
          <div className="mt-1 flex items-baseline gap-3">
            <span className="text-3xl font-black text-white">{bmi.bmi}</span>
            <span className={`font-bold ${categoryColour[bmi.color] ?? 'text-white'}`}>{bmiCategoryLabel(bmi.category, language)}</span>
          </div>
          {bmi.category !== 'Normal' && (
            <p className="mt-1 text-sm text-neutral-300">{text('bodyTargetWeight', { weight: bmi.targetWeight })}</p>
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

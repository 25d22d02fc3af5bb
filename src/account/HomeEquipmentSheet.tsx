import type { LanguageId } from '../core/records';
import { lookupText } from '../core/lookup-text';
import { ModalFrame } from '../ui/ModalFrame';
import { homeEquipmentItemLabel, homeEquipmentItems, type HomeEquipmentItem } from './home-equipment';

export interface HomeEquipmentSheetProps {
  isOpen: boolean;
  onClose: () => void;
  owned: readonly HomeEquipmentItem[];
  onToggle: (item: HomeEquipmentItem) => void;
  onNone: () => void;
  language: LanguageId;
}

export function HomeEquipmentSheet({ isOpen, onClose, owned, onToggle, onNone, language }: HomeEquipmentSheetProps) {
  const text = (key: Parameters<typeof lookupText>[0]) => lookupText(key, language);
  const option = (label: string, pressed: boolean, onPress: () => void) => (
    <button
      key={label}
      type="button"
      aria-pressed={pressed}
      onClick={onPress}
      className={`min-h-12 rounded-2xl px-4 text-left text-sm font-bold ${pressed ? 'bg-lime-400 text-black' : 'bg-white/5 text-white ring-1 ring-white/10'}`}
    >
      {label}
    </button>
  );
  return (
    <ModalFrame isOpen={isOpen} onClose={onClose} onBackdropPress={onClose} label={text('homeEquipment')} placement="sheet" panelClassName="sm:max-w-sm p-5">
      <h2 className="text-lg font-black text-white">{text('homeEquipment')}</h2>
      <p className="mt-1 text-sm text-neutral-400">{text('homeEquipmentHint')}</p>
      <div className="mt-4 flex flex-col gap-2">
        {option(text('homeEquipmentNone'), owned.length === 0, onNone)}
        {homeEquipmentItems.map((item) => option(homeEquipmentItemLabel(item, language), owned.includes(item), () => onToggle(item)))}
      </div>
      <button type="button" onClick={onClose} className="mt-4 min-h-12 w-full rounded-2xl bg-white/10 font-black text-white">
        {text('done')}
      </button>
    </ModalFrame>
  );
}

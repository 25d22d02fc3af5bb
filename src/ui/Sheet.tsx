import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { ModalFrame } from './ModalFrame';
import { useText } from '../core/use-text';

interface SheetProps {
  isOpen: boolean;
  onClose: () => void;
  title: string;
  children: ReactNode;
}

/** A titled panel rising from the bottom (centred on wide screens); the backdrop, X and Escape close it. */
export function Sheet({ isOpen, onClose, title, children }: SheetProps) {
  const text = useText();
  return (
    <ModalFrame isOpen={isOpen} onClose={onClose} onBackdropPress={onClose} label={title} placement="sheet" panelClassName="max-w-md p-5">
      <div className="mb-4 flex items-center justify-between">
        <h2 className="text-lg font-bold text-white">{title}</h2>
        <button
          type="button"
          onClick={onClose}
          aria-label={text('sheetClose')}
          className="flex h-11 w-11 items-center justify-center rounded-full bg-white/5 text-neutral-300 hover:bg-white/10"
        >
          <X size={20} />
        </button>
      </div>
      {children}
    </ModalFrame>
  );
}

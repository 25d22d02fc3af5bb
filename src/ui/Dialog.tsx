import type { ReactNode } from 'react';
import { ModalFrame } from './ModalFrame';

interface DialogProps {
  isOpen: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
}

/** A centred panel over a dark backdrop; tapping the backdrop or Escape closes it, tapping inside does not. */
export function Dialog({ isOpen, onClose, label, children }: DialogProps) {
  return (
    <ModalFrame isOpen={isOpen} onClose={onClose} onBackdropPress={onClose} label={label} panelClassName="max-w-sm p-6">
      {children}
    </ModalFrame>
  );
}

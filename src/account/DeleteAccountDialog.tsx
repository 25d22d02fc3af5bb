import { AlertTriangle } from 'lucide-react';
import { useText } from '../core/use-text';
import { Dialog } from '../ui/Dialog';

interface DeleteAccountDialogProps {
  isOpen: boolean;
  isDeleting: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

export function DeleteAccountDialog({ isOpen, isDeleting, onClose, onConfirm }: DeleteAccountDialogProps) {
  const text = useText();
  return (
    <Dialog isOpen={isOpen} onClose={onClose} label={text('deleteTitle')}>
      <div className="flex flex-col items-center text-center">
        <div className="mb-4 flex h-14 w-14 items-center justify-center rounded-full bg-red-500/15 text-red-400">
          <AlertTriangle size={28} aria-hidden="true" />
        </div>
        <h2 className="text-xl font-black text-white">{text('deleteTitle')}</h2>
        <p className="mt-2 text-sm leading-relaxed text-neutral-400">
          {text('deleteBody')}
        </p>
        <div className="mt-6 grid w-full grid-cols-2 gap-3">
          <button
            type="button"
            onClick={onClose}
            className="h-12 rounded-2xl border border-white/10 bg-white/5 font-semibold text-white hover:bg-white/10"
          >
            {text('cancel')}
          </button>
          <button
            type="button"
            onClick={onConfirm}
            disabled={isDeleting}
            className="h-12 rounded-2xl bg-red-500 font-bold text-white hover:bg-red-400 disabled:opacity-60"
          >
            {text(isDeleting ? 'deleteDeleting' : 'deletePermanently')}
          </button>
        </div>
      </div>
    </Dialog>
  );
}

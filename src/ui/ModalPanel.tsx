import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AnimatePresence, motion } from 'motion/react';

interface ModalPanelProps {
  isOpen: boolean;
  /** Accessible name of the dialog. */
  label: string;
  children: ReactNode;
  /** Width class of the panel on wide screens. */
  widthClassName?: string;
}

/**
 * A modal panel rising from the bottom on phones and centred on wide screens, over a dimmed backdrop
 * that ignores taps (for tools whose work should not vanish by a stray tap). Drawn on the page body,
 * so transformed ancestors do not move it.
 */
export function ModalPanel({ isOpen, label, children, widthClassName = 'sm:max-w-md' }: ModalPanelProps) {
  if (typeof document === 'undefined') return null;
  return createPortal(
    <AnimatePresence>
      {isOpen && (
        <motion.div
          className="fixed inset-0 z-50 flex items-end justify-center bg-black/75 backdrop-blur-sm sm:items-center sm:p-6"
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: 0 }}
        >
          <motion.div
            role="dialog"
            aria-modal="true"
            aria-label={label}
            className={`flex max-h-[92dvh] w-full flex-col overflow-hidden rounded-t-3xl border border-white/10 bg-neutral-950 shadow-2xl sm:rounded-3xl ${widthClassName}`}
            initial={{ y: 80, opacity: 0 }}
            animate={{ y: 0, opacity: 1 }}
            exit={{ y: 80, opacity: 0 }}
            transition={{ type: 'spring', damping: 30, stiffness: 320 }}
          >
            {children}
          </motion.div>
        </motion.div>
      )}
    </AnimatePresence>,
    document.body,
  );
}

import { useEffect, useLayoutEffect, useRef, type KeyboardEvent as ReactKeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AnimatePresence, motion, useReducedMotion } from 'motion/react';

interface ModalFrameProps {
  isOpen: boolean;
  /** Called on Escape. */
  onClose: () => void;
  /**
   * Called on a tap on the backdrop. Without it the backdrop ignores taps, for panels that hold work
   * a stray tap should not lose.
   */
  onBackdropPress?: () => void;
  /** Accessible name of the dialog. */
  label: string;
  /** `center`: a centred card everywhere; `sheet`: rises from the bottom on phones, centred from 640 px up. */
  placement?: 'center' | 'sheet';
  /** Width and padding of the panel. */
  panelClassName?: string;
  children: ReactNode;
}

const focusableSelector =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * A modal dialog drawn on the page body: focus moves into it on opening (to the element marked
 * `data-autofocus`, else the panel), Tab stays inside, Escape closes, and focus returns on closing.
 */
export function ModalFrame({ isOpen, onClose, onBackdropPress, label, placement = 'center', panelClassName = 'max-w-sm p-6', children }: ModalFrameProps) {
  const returnFocusTo = useRef<HTMLElement | null>(null);
  const reduceMotion = useReducedMotion();

  // A layout effect runs before the panel's own effect moves focus, so it still sees the opener.
  useLayoutEffect(() => {
    if (!isOpen) return;
    returnFocusTo.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // the page behind stays put while the dialog is up
    const previousOverflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = previousOverflow;
      const target = returnFocusTo.current;
      returnFocusTo.current = null;
      if (target && target.isConnected) target.focus();
    };
  }, [isOpen]);

  if (typeof document === 'undefined') return null;
  const sheet = placement === 'sheet';
  const offset = reduceMotion ? 0 : sheet ? 80 : 12;

  return createPortal(
    <AnimatePresence>
      {isOpen && (
        <motion.div
          key="backdrop"
          className={`fixed inset-0 z-50 flex justify-center bg-black/75 backdrop-blur-sm ${sheet ? 'items-end sm:items-center sm:p-6' : 'items-center p-4'}`}
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: 0 }}
          transition={{ duration: 0.18 }}
          onClick={(event) => {
            if (event.target === event.currentTarget) onBackdropPress?.();
          }}
          data-testid="dialog-backdrop"
        >
          <Panel label={label} onClose={onClose} sheet={sheet} offset={offset} className={panelClassName}>
            {children}
          </Panel>
        </motion.div>
      )}
    </AnimatePresence>,
    document.body,
  );
}

interface PanelProps {
  label: string;
  onClose: () => void;
  sheet: boolean;
  offset: number;
  className: string;
  children: ReactNode;
}

function Panel({ label, onClose, sheet, offset, className, children }: PanelProps) {
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const root = panel.current;
    if (!root) return;
    const preferred = root.querySelector<HTMLElement>('[data-autofocus]');
    (preferred ?? root).focus({ preventScroll: true });
  }, []);

  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onClose();
      return;
    }
    if (event.key !== 'Tab' || !panel.current) return;
    const focusable = [...panel.current.querySelectorAll<HTMLElement>(focusableSelector)];
    if (focusable.length === 0) {
      event.preventDefault();
      return;
    }
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === panel.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <motion.div
      ref={panel}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      className={`relative w-full overflow-y-auto overscroll-contain border border-white/10 bg-neutral-950 shadow-2xl outline-none ${
        sheet
          ? 'max-h-[92dvh] rounded-t-3xl pb-[calc(1.25rem+env(safe-area-inset-bottom))] sm:rounded-3xl sm:pb-6'
          : 'max-h-[calc(100dvh-2rem)] rounded-3xl'
      } ${className}`}
      initial={{ y: offset, opacity: 0, scale: sheet ? 1 : 0.97 }}
      animate={{ y: 0, opacity: 1, scale: 1 }}
      exit={{ y: offset, opacity: 0, scale: sheet ? 1 : 0.97 }}
      transition={sheet ? { type: 'spring', damping: 30, stiffness: 320 } : { duration: 0.18 }}
    >
      {children}
    </motion.div>
  );
}

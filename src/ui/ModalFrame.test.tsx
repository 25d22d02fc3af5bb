// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { ModalFrame } from './ModalFrame';

beforeEach(() => {
  MotionGlobalConfig.skipAnimations = true;
});

function Harness({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <>
      <button type="button">Open tool</button>
      <ModalFrame isOpen={isOpen} onClose={onClose} label="Tool">
        <button type="button">First</button>
        <input aria-label="Middle" data-autofocus />
        <button type="button">Last</button>
      </ModalFrame>
    </>
  );
}

describe('ModalFrame', () => {
  it('focuses the marked element, keeps Tab inside and returns focus on closing', () => {
    const onClose = vi.fn();
    const { rerender } = render(<Harness isOpen={false} onClose={onClose} />);
    screen.getByRole('button', { name: 'Open tool' }).focus();
    rerender(<Harness isOpen onClose={onClose} />);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Middle' }));
    const dialog = screen.getByRole('dialog', { name: 'Tool' });
    screen.getByRole('button', { name: 'Last' }).focus();
    fireEvent.keyDown(dialog, { key: 'Tab' });
    expect(document.activeElement?.textContent).toBe('First');
    fireEvent.keyDown(dialog, { key: 'Tab', shiftKey: true });
    expect(document.activeElement?.textContent).toBe('Last');
    rerender(<Harness isOpen={false} onClose={onClose} />);
    expect(document.activeElement?.textContent).toBe('Open tool');
  });

  it('closes on Escape, ignores backdrop taps and locks the page scroll while open', () => {
    const onClose = vi.fn();
    const { rerender } = render(<Harness isOpen onClose={onClose} />);
    expect(document.body.style.overflow).toBe('hidden');
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<Harness isOpen={false} onClose={onClose} />);
    expect(document.body.style.overflow).toBe('');
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { RestTimer } from './RestTimer';
import { lookupText } from '../core/lookup-text';
import { restTipKeys } from './rest-timer-state';

/** Counts chimes at the audio-engine boundary. */
let chimes = 0;
class FakeAudioContext {
  currentTime = 0;
  destination = {};
  constructor() {
    chimes += 1;
  }
  createOscillator() {
    const param = { setValueAtTime() {}, linearRampToValueAtTime() {}, exponentialRampToValueAtTime() {} };
    return { frequency: param, connect() {}, start() {}, stop() {}, onended: null };
  }
  createGain() {
    return { gain: { setValueAtTime() {}, linearRampToValueAtTime() {}, exponentialRampToValueAtTime() {} }, connect() {} };
  }
  close() {
    return Promise.resolve();
  }
}
const vibrate = vi.fn(() => true);

beforeEach(() => {
  MotionGlobalConfig.skipAnimations = true;
  vi.useFakeTimers();
  chimes = 0;
  vibrate.mockClear();
  Object.assign(window, { AudioContext: FakeAudioContext });
  Object.defineProperty(window.navigator, 'vibrate', { value: vibrate, configurable: true });
});

afterEach(() => {
  vi.useRealTimers();
  delete (window as unknown as Record<string, unknown>).AudioContext;
});

/** One act per second: each tick is committed (and the next one armed) before time moves on. */
const seconds = (n: number) => {
  for (let i = 0; i < n; i += 1) act(() => vi.advanceTimersByTime(1000));
};
const clock = () => screen.queryByTestId('rest-clock')?.textContent ?? null;
const ring = () => screen.getByTestId('rest-ring').dataset.colour;
const button = (name: string | RegExp) => screen.getByRole('button', { name });

function open(initialSeconds: number, exerciseName?: string) {
  const onClose = vi.fn();
  const view = render(<RestTimer isOpen initialSeconds={initialSeconds} exerciseName={exerciseName} onClose={onClose} />);
  return { onClose, ...view };
}

describe('RestTimer', () => {
  it.each([
    [90, '1:30', 0],
    [100, '1:40', 1],
    [50, '0:50', 2],
  ])('opening with %s s shows %s and tip %s', (initial, text, tip) => {
    open(initial, 'Barbell Bench Press');
    expect(clock()).toBe(text);
    expect(screen.getByText(`“${lookupText(restTipKeys[tip])}”`)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Barbell Bench Press' })).toBeTruthy();
    const pressed = screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
    expect(pressed).toEqual(initial === 90 ? ['90s'] : []);
  });

  it('titles itself "Next Set Rest" without an exercise name', () => {
    open(60);
    expect(screen.getByRole('heading', { name: 'Next Set Rest' })).toBeTruthy();
  });

  it('turns red at 5 s and finishes at 0 with one chime and one buzz, even when left open', () => {
    open(8);
    seconds(2);
    expect(clock()).toBe('0:06');
    expect(ring()).toBe('#FB923C');
    seconds(1);
    expect(clock()).toBe('0:05');
    expect(ring()).toBe('#F87171');
    expect(screen.getByTestId('rest-clock').className).toContain('text-red-400');
    seconds(5);
    expect(clock()).toBeNull();
    expect(screen.getByText('SET READY!')).toBeTruthy();
    expect(ring()).toBe('#A3E635');
    expect((button(/Pause/) as HTMLButtonElement).disabled).toBe(true);
    expect(button('Start Set 🔥')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Skip Rest' })).toBeNull();
    // no preset is highlighted once finished
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    seconds(30);
    expect(chimes).toBe(1);
    expect(vibrate).toHaveBeenCalledExactlyOnceWith([100, 50, 100]);
  });

  it('+30 s after a finished 60 s continues at 0:30 of 90 and chimes again at the end', () => {
    open(60);
    seconds(60);
    expect(chimes).toBe(1);
    fireEvent.click(button('Add 30s'));
    expect(clock()).toBe('0:30');
    expect(screen.getByText(`“${lookupText(restTipKeys[0])}”`)).toBeTruthy();
    expect(button('90s').getAttribute('aria-pressed')).toBe('true');
    seconds(30);
    expect(screen.getByText('SET READY!')).toBeTruthy();
    expect(chimes).toBe(2);
  });

  it('pausing at 0:10 holds the time and resuming waits a full second', () => {
    open(12);
    seconds(2);
    act(() => vi.advanceTimersByTime(600));
    fireEvent.click(button('Pause'));
    expect(clock()).toBe('0:10');
    seconds(5);
    expect(clock()).toBe('0:10');
    fireEvent.click(button('Resume'));
    act(() => vi.advanceTimersByTime(999));
    expect(clock()).toBe('0:10');
    act(() => vi.advanceTimersByTime(1));
    expect(clock()).toBe('0:09');
  });

  it('a preset tapped while paused restarts counting at once', () => {
    open(60);
    fireEvent.click(button('Pause'));
    fireEvent.click(button('120s'));
    expect(clock()).toBe('2:00');
    expect(button('Pause')).toBeTruthy();
    seconds(1);
    expect(clock()).toBe('1:59');
  });

  it('every closing control calls onClose; reopening restarts from the given seconds', async () => {
    const { onClose, rerender } = open(30);
    fireEvent.click(button('Skip Rest'));
    fireEvent.click(button('Close Rest Timer'));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(3);
    seconds(10);
    rerender(<RestTimer isOpen={false} initialSeconds={30} onClose={onClose} />);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole('dialog')).toBeNull();
    rerender(<RestTimer isOpen initialSeconds={30} onClose={onClose} />);
    expect(clock()).toBe('0:30');
  });

  it('restarts when the opener changes the seconds while open', () => {
    const { rerender, onClose } = open(60);
    seconds(5);
    rerender(<RestTimer isOpen initialSeconds={90} onClose={onClose} />);
    expect(clock()).toBe('1:30');
  });

  it('stays silent and keeps working without an audio engine', () => {
    delete (window as unknown as Record<string, unknown>).AudioContext;
    open(1);
    seconds(1);
    expect(screen.getByText('SET READY!')).toBeTruthy();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('moves focus into the dialog and back to the opener on closing', () => {
    function Harness({ isOpen }: { isOpen: boolean }) {
      return (
        <>
          <button type="button">Opener</button>
          <RestTimer isOpen={isOpen} initialSeconds={60} onClose={() => undefined} />
        </>
      );
    }
    const { rerender } = render(<Harness isOpen={false} />);
    button('Opener').focus();
    rerender(<Harness isOpen />);
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
    rerender(<Harness isOpen={false} />);
    expect(document.activeElement?.textContent).toBe('Opener');
  });
});

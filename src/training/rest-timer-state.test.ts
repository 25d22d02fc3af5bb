import { describe, expect, it } from 'vitest';
import {
  addThirtySeconds, formatClock, isCounting, progressPercent, restTipKeys, ringCircumference, ringColor, ringOffset, startCountdown,
  tick, tipKeyFor, togglePause, type RestTimerState,
} from './rest-timer-state';

function run(state: RestTimerState, ticks: number): { state: RestTimerState; chimes: number } {
  let chimes = 0;
  for (let i = 0; i < ticks; i += 1) {
    const step = tick(state);
    state = step.state;
    if (step.chime) chimes += 1;
  }
  return { state, chimes };
}

describe('rest countdown', () => {
  it('opens counting with total and remaining equal', () => {
    expect(startCountdown(90)).toEqual({ total: 90, remaining: 90, running: true, finished: false, chimed: false });
  });

  it('counts down one second per tick and finishes at zero with one chime', () => {
    const almost = run(startCountdown(3), 2);
    expect(almost.state.remaining).toBe(1);
    expect(almost.chimes).toBe(0);
    const done = run(almost.state, 1);
    expect(done.state).toEqual({ total: 3, remaining: 0, running: false, finished: true, chimed: true });
    expect(done.chimes).toBe(1);
    // a stray tick after the finish never chimes again
    expect(tick(done.state).chime).toBe(false);
    expect(isCounting(done.state)).toBe(false);
  });

  it('pauses and resumes without losing whole seconds, and refuses to resume a finished countdown', () => {
    const paused = togglePause(run(startCountdown(60), 50).state);
    expect(paused).toMatchObject({ remaining: 10, running: false });
    expect(isCounting(paused)).toBe(false);
    expect(togglePause(paused)).toMatchObject({ remaining: 10, running: true });
    const finished = run(startCountdown(1), 1).state;
    expect(togglePause(finished)).toBe(finished);
  });

  it('+30 s after a finished 60 s countdown continues at 30 of 90 and re-arms the chime', () => {
    const finished = run(startCountdown(60), 60);
    expect(finished.chimes).toBe(1);
    const extended = addThirtySeconds(finished.state);
    expect(extended).toEqual({ total: 90, remaining: 30, running: true, finished: false, chimed: false });
    expect(run(extended, 30).chimes).toBe(1);
  });

  it('+30 s while paused starts counting again', () => {
    const paused = togglePause(startCountdown(60));
    expect(addThirtySeconds(paused)).toMatchObject({ total: 90, remaining: 90, running: true });
  });

  it('a preset restarts from scratch whatever the state', () => {
    const finished = run(startCountdown(30), 30).state;
    expect(startCountdown(120)).toEqual({ ...finished, total: 120, remaining: 120, running: true, finished: false, chimed: false });
  });
});

describe('ring', () => {
  it.each([
    [{ total: 60, remaining: 60, finished: false }, 0, '#FB923C'],
    [{ total: 60, remaining: 30, finished: false }, 50, '#FB923C'],
    [{ total: 60, remaining: 6, finished: false }, 90, '#FB923C'],
    [{ total: 60, remaining: 5, finished: false }, (55 / 60) * 100, '#F87171'],
    [{ total: 60, remaining: 0, finished: true }, 100, '#A3E635'],
    [{ total: 0, remaining: 0, finished: false }, 100, '#F87171'],
  ])('%o → %s %% in %s', (partial, percent, colour) => {
    const state = { running: true, chimed: false, ...partial };
    expect(progressPercent(state)).toBeCloseTo(percent, 10);
    expect(ringColor(state)).toBe(colour);
  });

  it('draws nothing at the start and the full circle at the end', () => {
    expect(ringCircumference).toBeCloseTo(439.82, 2);
    expect(ringOffset(startCountdown(60))).toBeCloseTo(ringCircumference, 10);
    expect(ringOffset(run(startCountdown(60), 60).state)).toBeCloseTo(0, 10);
  });
});

describe('formatClock', () => {
  it.each([[90, '1:30'], [65, '1:05'], [9, '0:09'], [720, '12:00'], [0, '0:00'], [60, '1:00']])('%s s → %s', (s, text) => {
    expect(formatClock(s)).toBe(text);
  });
});

describe('tipKeyFor', () => {
  it.each([[90, 0], [100, 1], [50, 2], [30, 0], [60, 0], [120, 0], [0, 0]])('%s s shows tip %s', (total, index) => {
    expect(tipKeyFor(total)).toBe(restTipKeys[index]);
  });
});

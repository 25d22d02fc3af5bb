import { describe, expect, it, vi } from 'vitest';
import { chimeFailurePrefix, playRestChime, type ChimeHost } from './rest-chime';

/** A recording stand-in for the browser's audio engine. */
function fakeAudio(currentTime = 2) {
  const calls: string[] = [];
  const contexts: { closed: boolean }[] = [];
  const oscillators: { onended: (() => void) | null }[] = [];
  const param = (name: string) => ({
    setValueAtTime: (v: number, t: number) => calls.push(`${name}.set ${v} @${t.toFixed(2)}`),
    linearRampToValueAtTime: (v: number, t: number) => calls.push(`${name}.linear ${v} @${t.toFixed(2)}`),
    exponentialRampToValueAtTime: (v: number, t: number) => calls.push(`${name}.exp ${v} @${t.toFixed(2)}`),
  });
  class FakeContext {
    currentTime = currentTime;
    destination = 'speakers';
    closed = false;
    constructor() {
      contexts.push(this);
    }
    createOscillator() {
      const osc = {
        type: '',
        frequency: param('freq'),
        onended: null as (() => void) | null,
        connect: () => calls.push('osc→gain'),
        start: (t: number) => calls.push(`start ${osc.type} @${t.toFixed(2)}`),
        stop: (t: number) => calls.push(`stop @${t.toFixed(2)}`),
      };
      oscillators.push(osc);
      return osc;
    }
    createGain() {
      return { gain: param('gain'), connect: (to: unknown) => calls.push(`gain→${String(to)}`) };
    }
    close() {
      this.closed = true;
      return Promise.resolve();
    }
  }
  return { calls, contexts, oscillators, Engine: FakeContext as unknown as new () => AudioContext };
}

describe('playRestChime', () => {
  it('schedules two overlapping sine tones with the gain envelope on the audio clock, then vibrates', () => {
    const audio = fakeAudio(2);
    const vibrate = vi.fn(() => true);
    playRestChime({ AudioContext: audio.Engine, navigator: { vibrate } });
    expect(audio.calls).toEqual([
      'freq.set 659.25 @2.00', 'gain.set 0.01 @2.00', 'gain.linear 0.3 @2.05', 'gain.exp 0.001 @2.35',
      'osc→gain', 'gain→speakers', 'start sine @2.00', 'stop @2.35',
      'freq.set 830.61 @2.18', 'gain.set 0.01 @2.18', 'gain.linear 0.3 @2.23', 'gain.exp 0.001 @2.63',
      'osc→gain', 'gain→speakers', 'start sine @2.18', 'stop @2.63',
    ]);
    expect(vibrate).toHaveBeenCalledExactlyOnceWith([100, 50, 100]);
  });

  it('releases its audio context when the last tone ends', () => {
    const audio = fakeAudio();
    playRestChime({ AudioContext: audio.Engine });
    expect(audio.contexts[0].closed).toBe(false);
    audio.oscillators[1].onended?.();
    expect(audio.contexts[0].closed).toBe(true);
  });

  it('uses the vendor-prefixed engine when the standard one is missing', () => {
    const audio = fakeAudio();
    playRestChime({ webkitAudioContext: audio.Engine });
    expect(audio.contexts).toHaveLength(1);
  });

  it('is silent, without vibration or log, when there is no audio engine', () => {
    const vibrate = vi.fn(() => true);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    playRestChime({ navigator: { vibrate } });
    expect(vibrate).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
  });

  it('logs a refusing engine with its prefix and never throws', () => {
    const refusal = new Error('NotAllowedError');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const host: ChimeHost = {
      AudioContext: class {
        constructor() {
          throw refusal;
        }
      } as unknown as new () => AudioContext,
    };
    expect(() => playRestChime(host)).not.toThrow();
    expect(debug).toHaveBeenCalledExactlyOnceWith(chimeFailurePrefix, refusal);
  });

  it('skips vibration on devices without it', () => {
    const audio = fakeAudio();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    playRestChime({ AudioContext: audio.Engine, navigator: {} });
    expect(audio.contexts).toHaveLength(1);
    expect(debug).not.toHaveBeenCalled();
  });
});

// A two-tone "set ready" chime (E5 then G#5, overlapping) and a short double buzz.

type AudioContextConstructor = new () => AudioContext;

export interface ChimeHost {
  AudioContext?: AudioContextConstructor;
  webkitAudioContext?: AudioContextConstructor;
  navigator?: { vibrate?: (pattern: number[]) => boolean };
}

interface Tone {
  frequency: number;
  start: number;
  duration: number;
}

export const chimeTones: readonly Tone[] = [
  { frequency: 659.25, start: 0, duration: 0.35 },
  { frequency: 830.61, start: 0.18, duration: 0.45 },
];

export const chimeVibration = [100, 50, 100];

export const chimeFailurePrefix = 'Audio chime playback omitted:';

/**
 * Plays the chime on the audio clock and vibrates. A missing audio engine is silent and skips the
 * vibration; an engine that refuses (e.g. no user gesture yet) is logged and never breaks the caller.
 */
export function playRestChime(host: ChimeHost = globalThis as unknown as ChimeHost): void {
  try {
    const Engine = host.AudioContext ?? host.webkitAudioContext;
    if (!Engine) return;
    const context = new Engine();
    const t0 = context.currentTime;
    let last: OscillatorNode | null = null;
    for (const tone of chimeTones) {
      const start = t0 + tone.start;
      const end = start + tone.duration;
      const oscillator = context.createOscillator();
      const gain = context.createGain();
      oscillator.type = 'sine';
      oscillator.frequency.setValueAtTime(tone.frequency, start);
      gain.gain.setValueAtTime(0.01, start);
      gain.gain.linearRampToValueAtTime(0.3, start + 0.05);
      gain.gain.exponentialRampToValueAtTime(0.001, end);
      oscillator.connect(gain);
      gain.connect(context.destination);
      oscillator.start(start);
      oscillator.stop(end);
      last = oscillator;
    }
    // Browsers cap live audio contexts, so each chime releases its own once the last tone ends.
    if (last) last.onended = () => void context.close().catch(() => undefined);
    const vibrate = host.navigator?.vibrate;
    if (typeof vibrate === 'function') vibrate.call(host.navigator, chimeVibration);
  } catch (error) {
    console.debug(chimeFailurePrefix, error);
  }
}

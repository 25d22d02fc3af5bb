// The platform speech recogniser (Web Speech API), when the web view offers one.

export interface SpeechRecognitionLike {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: unknown) => void) | null;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  start(): void;
  stop(): void;
}

type RecognitionConstructor = new () => SpeechRecognitionLike;

export function speechRecognitionConstructor(): RecognitionConstructor | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as { SpeechRecognition?: RecognitionConstructor; webkitSpeechRecognition?: RecognitionConstructor };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

/** The first alternative of the first result, or '' when the event carries none. */
export function firstTranscript(event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }): string {
  const first = event.results?.[0]?.[0];
  return typeof first?.transcript === 'string' ? first.transcript : '';
}

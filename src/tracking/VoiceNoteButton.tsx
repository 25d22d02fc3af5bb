import { useEffect, useRef, useState } from 'react';
import { Mic } from 'lucide-react';
import { useStore } from '../core/store';
import { lookupText } from '../core/lookup-text';
import { firstTranscript, speechRecognitionConstructor, type SpeechRecognitionLike } from './speech-recognition';

interface VoiceNoteButtonProps {
  onTranscript: (text: string) => void;
  language?: string;
  className?: string;
}

/** Dictation of one utterance; draws nothing when the device has no speech recogniser. */
export function VoiceNoteButton({ onTranscript, language = 'en-IN', className = '' }: VoiceNoteButtonProps) {
  const [listening, setListening] = useState(false);
  const interfaceLanguage = useStore((s) => s.language);
  const recogniser = useRef<SpeechRecognitionLike | null>(null);
  const latestCallback = useRef(onTranscript);
  const [available] = useState(() => speechRecognitionConstructor() !== null);

  useEffect(() => {
    latestCallback.current = onTranscript;
  }, [onTranscript]);

  useEffect(() => {
    const Recognition = speechRecognitionConstructor();
    if (!Recognition) return;
    const instance = new Recognition();
    instance.continuous = false;
    instance.interimResults = false;
    instance.lang = language;
    instance.onstart = () => setListening(true);
    instance.onend = () => setListening(false);
    instance.onerror = () => setListening(false);
    instance.onresult = (event) => {
      const text = firstTranscript(event);
      if (text) latestCallback.current(text);
    };
    recogniser.current = instance;
    return () => {
      instance.onstart = instance.onend = instance.onerror = null;
      instance.onresult = null;
      try {
        instance.stop();
      } catch {
        // already stopped
      }
      recogniser.current = null;
    };
  }, [language]);

  if (!available) return null;

  const toggle = () => {
    const instance = recogniser.current;
    if (!instance) return;
    try {
      if (listening) instance.stop();
      else instance.start();
    } catch {
      // a recogniser that refuses to start leaves the button idle
    }
  };

  const label = lookupText(listening ? 'voiceStop' : 'voiceRecord', interfaceLanguage);
  return (
    <button
      type="button"
      onClick={toggle}
      title={label}
      aria-label={label}
      aria-pressed={listening}
      className={`flex h-10 w-10 shrink-0 items-center justify-center rounded-full border transition ${
        listening ? 'animate-pulse border-red-500 bg-red-500/15 text-red-400' : 'border-white/10 bg-white/5 text-neutral-300 hover:text-lime-400'
      } ${className}`}
    >
      <Mic size={18} />
    </button>
  );
}

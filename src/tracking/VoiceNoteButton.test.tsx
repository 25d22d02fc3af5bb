// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { SpeechRecognitionLike } from './speech-recognition';
import { VoiceNoteButton } from './VoiceNoteButton';

class FakeRecognition implements SpeechRecognitionLike {
  static last: FakeRecognition | null = null;
  lang = '';
  continuous = true;
  interimResults = true;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onresult: SpeechRecognitionLike['onresult'] = null;
  start = vi.fn(() => this.onstart?.());
  stop = vi.fn(() => this.onend?.());
  constructor() {
    FakeRecognition.last = this;
  }
}

afterEach(() => {
  delete (window as unknown as Record<string, unknown>).SpeechRecognition;
});

describe('VoiceNoteButton', () => {
  it('draws nothing without a speech recogniser', () => {
    const { container } = render(<VoiceNoteButton onTranscript={() => undefined} />);
    expect(container.innerHTML).toBe('');
  });

  it('listens for one final utterance in en-IN and hands over its text', () => {
    (window as unknown as Record<string, unknown>).SpeechRecognition = FakeRecognition;
    const onTranscript = vi.fn();
    render(<VoiceNoteButton onTranscript={onTranscript} />);
    const recogniser = FakeRecognition.last!;
    expect([recogniser.lang, recogniser.continuous, recogniser.interimResults]).toEqual(['en-IN', false, false]);
    fireEvent.click(screen.getByRole('button', { name: 'Record voice note' }));
    expect(screen.getByRole('button', { name: 'Stop recording' })).toBeTruthy();
    act(() => recogniser.onresult?.({ results: [[{ transcript: 'aaj squats kiye' }]] }));
    act(() => recogniser.onresult?.({ results: [[{ transcript: '' }]] }));
    expect(onTranscript.mock.calls).toEqual([['aaj squats kiye']]);
    fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
    expect(recogniser.stop).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Record voice note' })).toBeTruthy();
  });

  it('stays idle when the recogniser refuses to start', () => {
    (window as unknown as Record<string, unknown>).SpeechRecognition = FakeRecognition;
    render(<VoiceNoteButton onTranscript={() => undefined} />);
    FakeRecognition.last!.start.mockImplementation(() => {
      throw new Error('not-allowed');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Record voice note' }));
    expect(screen.getByRole('button', { name: 'Record voice note' })).toBeTruthy();
  });
});

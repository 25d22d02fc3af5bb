import { Component, type ReactNode } from 'react';
import { RotateCw } from 'lucide-react';
import { useStore } from './store';
import { lookupText } from './lookup-text';

/**
 * Keeps the shell usable when a screen cannot be drawn, most often because its code could not be
 * fetched (offline after an update). The header and bottom navigation stay; the data is untouched.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('Screen failed to load:', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailed />;
  }
}

function ScreenFailed() {
  const language = useStore((s) => s.language);
  const text = (key: string) => lookupText(key, language);
  return (
      <div role="alert" className="mx-auto flex min-h-[50vh] max-w-md flex-col items-center justify-center gap-4 p-6 text-center">
        <p className="text-lg font-bold text-white">{text('screenFailedTitle')}</p>
        <p className="text-sm text-neutral-400">{text('screenFailedBody')}</p>
        <button
          type="button"
          onClick={() => window.location.reload()}
          className="flex min-h-11 items-center gap-2 rounded-full bg-lime-400 px-5 font-bold text-black"
        >
          <RotateCw aria-hidden className="h-4 w-4" />
          {text('screenFailedRetry')}
        </button>
      </div>
  );
}

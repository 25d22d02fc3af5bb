// Screen changes as browser history entries, so Back goes where a person expects, in the browser and
// in the phone shell. Each entry carries the stack of screens up to it, so a reload or a popstate
// knows where it is without memory of its own.
//
// - The first screen of a section (landing and the bottom bar's screens) is the bottom of the stack:
//   going there unwinds everything above, so Back from it leaves the app instead of walking back
//   into the quiz or the report.
// - A step that hands back (the language picker, sign-in) is replaced by where it leads, or popped
//   when it leads back to the screen below it: no language picker in a loop behind the profile.
// - Every other screen is pushed.
import type { ScreenId } from './records';
import { bottomNavScreens } from './shell-layout';

const sectionStarts: readonly ScreenId[] = ['landing', ...bottomNavScreens];
const handBackSteps: readonly ScreenId[] = ['language', 'auth'];

export interface HistoryEntry {
  zentrova: 1;
  stack: ScreenId[];
}

export type HistoryMove =
  | { kind: 'none' }
  | { kind: 'push'; entry: HistoryEntry }
  | { kind: 'replace'; entry: HistoryEntry }
  | { kind: 'back' }
  /** Go back `steps` entries to the stack's bottom, then replace it with `entry`. */
  | { kind: 'unwind'; steps: number; entry: HistoryEntry };

const entryOf = (stack: ScreenId[]): HistoryEntry => ({ zentrova: 1, stack });

export function isHistoryEntry(value: unknown): value is HistoryEntry {
  const v = value as HistoryEntry | null;
  return !!v && v.zentrova === 1 && Array.isArray(v.stack) && v.stack.length > 0 && v.stack.every((s) => typeof s === 'string');
}

/** How the browser history moves when the app goes from the stack's top to `next`. */
export function historyMove(stack: readonly ScreenId[], next: ScreenId): HistoryMove {
  const top = stack[stack.length - 1];
  if (top === next) return { kind: 'none' };
  if (sectionStarts.includes(next)) {
    return stack.length === 1 ? { kind: 'replace', entry: entryOf([next]) } : { kind: 'unwind', steps: stack.length - 1, entry: entryOf([next]) };
  }
  if (handBackSteps.includes(top)) {
    if (stack.length > 1 && stack[stack.length - 2] === next) return { kind: 'back' };
    return { kind: 'replace', entry: entryOf([...stack.slice(0, -1), next]) };
  }
  return { kind: 'push', entry: entryOf([...stack, next]) };
}

export interface HistoryHost {
  history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'back' | 'state'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export interface ScreenSource {
  current(): ScreenId;
  /** Shows a screen because the history moved (no new entry is made for it). */
  show(screen: ScreenId): void;
  subscribe(listener: (screen: ScreenId) => void): () => void;
}

/** Keeps the browser history and the app's screen in step; returns the controls the shell uses. */
export function connectHistory(host: HistoryHost, screens: ScreenSource) {
  let stack: ScreenId[];
  const start = host.history.state as unknown;
  if (isHistoryEntry(start) && start.stack[start.stack.length - 1] === screens.current()) {
    stack = [...start.stack];
  } else {
    stack = [screens.current()];
    host.history.replaceState(entryOf(stack), '');
  }
  // After an unwind, the popstate that lands on the bottom entry is replaced by this one.
  let pendingBottom: HistoryEntry | null = null;
  let showing = false;

  const onPop = (event: PopStateEvent) => {
    if (pendingBottom) {
      host.history.replaceState(pendingBottom, '');
      stack = [...pendingBottom.stack];
      pendingBottom = null;
      return;
    }
    if (!isHistoryEntry(event.state)) return;
    stack = [...event.state.stack];
    const screen = stack[stack.length - 1];
    if (screen !== screens.current()) {
      showing = true;
      try {
        screens.show(screen);
      } finally {
        showing = false;
      }
    }
  };
  host.addEventListener('popstate', onPop);

  const stop = screens.subscribe((next) => {
    if (showing) return;
    const move = historyMove(stack, next);
    switch (move.kind) {
      case 'none':
        return;
      case 'push':
        host.history.pushState(move.entry, '');
        stack = move.entry.stack;
        return;
      case 'replace':
        host.history.replaceState(move.entry, '');
        stack = move.entry.stack;
        return;
      case 'back':
        stack = stack.slice(0, -1);
        host.history.back();
        return;
      case 'unwind':
        pendingBottom = move.entry;
        stack = move.entry.stack;
        host.history.go(-move.steps);
        return;
    }
  });

  return {
    /** Whether Back has a screen of this app to go to. */
    canGoBack: () => stack.length > 1,
    back: () => host.history.back(),
    stop: () => {
      stop();
      host.removeEventListener('popstate', onPop);
    },
  };
}

import type { ScreenId } from '../core/records';

// Screens where a person is in the middle of something: a workout being logged, the quiz, a check-in
// or the sign-in form. A waiting version never interrupts them, not even with its prompt.
const busyScreens: readonly ScreenId[] = ['workout', 'quiz', 'checkin', 'auth'];

export interface PageActivity {
  /** A dialog or sheet is open. */
  dialogOpen: boolean;
  /** A text field has the focus. */
  editing: boolean;
}

/** Whether the "New version ready" prompt may show now. */
export function updatePromptFits(screen: ScreenId, activity: PageActivity): boolean {
  return !busyScreens.includes(screen) && !activity.dialogOpen && !activity.editing;
}

/** What the page is doing, read off the document. */
export function pageActivity(doc: Document): PageActivity {
  const active = doc.activeElement;
  const editing = !!active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || active.tagName === 'SELECT' || (active as HTMLElement).isContentEditable);
  return { dialogOpen: doc.querySelector('[aria-modal="true"]') !== null, editing };
}

// The install offer comes once a person has logged a first check-in, never on the landing page.
const installScreens: readonly ScreenId[] = ['dashboard', 'progress'];

/** Whether the offer to install may show: the browser offered it, a check-in exists, a calm screen, not refused before. */
export function installOfferFits(screen: ScreenId, checkInCount: number, refused: boolean): boolean {
  return installScreens.includes(screen) && checkInCount > 0 && !refused;
}

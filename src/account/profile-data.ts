import type {
  AIReport, CheckIn, FoodLogEntry, GroceryWeekTicks, LanguageId, MealPlan, MyDish, ProgressEntry, QuizAnswers, Referral,
  ScoringResult, SyncStatus, User, WorkoutPlan,
} from '../core/records';
import type { TrainingSet } from '../../contract/training-log';
import { readKey } from '../core/device-storage';
import { chatHistoryKey, physiquePhotoKeys } from '../core/keyed-records';
import { readStoredNumber } from '../core/stored-number';
import { webDomainSetting } from '../backend/build-settings';
import { guestModeText, networkUnavailableText, syncOfflineText } from '../backend/sync-texts';
import { formatText, lookupText } from '../core/lookup-text';

export const languageLabels: Record<LanguageId, string> = {
  hinglish: 'Hinglish 🇮🇳',
  en: 'English 🇬🇧',
  hi: 'हिंदी 🇮🇳',
  ta: 'தமிழ் 🇮🇳',
  te: 'తెలుగు 🇮🇳',
};

/** Placeholder address shown when the user record has no e-mail. */
export const placeholderEmail = `user@${webDomainSetting}`;

export function isGuest(user: User | null): boolean {
  return Boolean(user?.email?.includes('guest@'));
}

export function identityOf(user: User | null, language: LanguageId = 'hinglish'): { initial: string; name: string; email: string } {
  const name = user?.name || '';
  return {
    initial: (name ? name[0] : 'Zentrova'[0]).toUpperCase(),
    name: name || lookupText('profileDefaultName', language),
    email: user?.email || placeholderEmail,
  };
}

const syncTextKeys = new Map([[guestModeText, 'syncGuestMode'], [syncOfflineText, 'syncOffline'], [networkUnavailableText, 'syncNetworkUnavailable']]);

/** The backup panel's status line. */
export function syncStatusLine(
  status: SyncStatus,
  lastSyncedAt: string | null,
  errorMessage: string | null,
  formatTime: (date: Date) => string = (date) => date.toLocaleTimeString(),
  language: LanguageId = 'hinglish',
): string {
  if (status === 'synced') return lastSyncedAt ? formatText('profileSyncedAt', language, { time: formatTime(new Date(lastSyncedAt)) }) : lookupText('profileFullySynced', language);
  if (status === 'syncing') return lookupText('profileSyncingCloud', language);
  // The sync stores its own status texts in the default language; they are shown in the user's.
  const known = errorMessage ? syncTextKeys.get(errorMessage) : undefined;
  if (known) return lookupText(known, language);
  return errorMessage || lookupText('profileSavedLocally', language);
}

/** A quiz answer as a number, or the fallback when it is missing or not numeric. */
export const answerNumber = (answers: QuizAnswers, id: string, fallback: number) => readStoredNumber(answers[id]) ?? fallback;

/** The body-data row's value, e.g. "82kg • BMI 26.8" or "75kg • BMI —". */
export function bodyDataValue(answers: QuizAnswers, scoring: ScoringResult | null): string {
  const weight = answers.q7 ?? 75;
  const bmi = scoring && typeof scoring.bmi === 'number' ? String(scoring.bmi) : '—';
  return `${Array.isArray(weight) ? 75 : weight}kg • BMI ${bmi}`;
}

export { rescoreBody } from '../core/current-weight';

export interface ExportSource {
  user: User | null;
  quizAnswers: QuizAnswers;
  scoringResult: ScoringResult | null;
  workoutPlan: WorkoutPlan | null;
  mealPlan: MealPlan | null;
  checkIns: CheckIn[];
  progressEntries: ProgressEntry[];
  trainingLog: TrainingSet[];
  foodLog: FoodLogEntry[];
  myDishes?: MyDish[];
  groceryTicks: GroceryWeekTicks[];
  referral: Referral | null;
  aiReport: AIReport | null;
  /** The coach chat as stored on the device (unreadable → empty). */
  chatMessages: unknown[];
  physiquePhotos: { before: string | null; after: string | null };
}

/** The personal-data export: document text, its download address and file name. */
export function buildExport(source: ExportSource, now: Date = new Date()): { text: string; href: string; fileName: string } {
  const document = {
    user: source.user ?? null,
    profile: source.quizAnswers,
    scores: source.scoringResult ?? null,
    workoutPlan: source.workoutPlan ?? null,
    mealPlan: source.mealPlan ?? null,
    checkIns: source.checkIns,
    progressEntries: source.progressEntries,
    trainingLog: source.trainingLog,
    foodLog: source.foodLog,
    myDishes: source.myDishes ?? [],
    groceryTicks: source.groceryTicks,
    referral: source.referral ?? null,
    report: source.aiReport ?? null,
    chatMessages: source.chatMessages,
    physiquePhotos: source.physiquePhotos,
    exportedAt: now.toISOString(),
  };
  const text = JSON.stringify(document, null, 2);
  return {
    text,
    href: `data:text/json;charset=utf-8,${encodeURIComponent(text)}`,
    fileName: `zentrova_data_${source.user?.id || 'export'}.json`,
  };
}

/** What the export takes from the device keys besides the Store. */
export function keyedExportData(): Pick<ExportSource, 'chatMessages' | 'physiquePhotos'> {
  let chatMessages: unknown[] = [];
  try {
    const parsed: unknown = JSON.parse(readKey(chatHistoryKey) ?? '[]');
    if (Array.isArray(parsed)) chatMessages = parsed;
  } catch {
    // a damaged history exports as empty
  }
  return {
    chatMessages,
    physiquePhotos: { before: readKey(physiquePhotoKeys.before.current), after: readKey(physiquePhotoKeys.after.current) },
  };
}

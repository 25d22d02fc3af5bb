// "Equipment at home": kept as the answer `home_equipment` beside the quiz answers, so it travels
// with every plan request and backup like the rest of the profile. None by default.
import type { LanguageId, QuizAnswers } from '../core/records';
import { lookupText } from '../core/lookup-text';
import type { TextKey } from '../core/text-keys';

export const homeEquipmentAnswer = 'home_equipment';
export const homeEquipmentItems = ['dumbbells', 'bands'] as const;
export type HomeEquipmentItem = (typeof homeEquipmentItems)[number];

const labels: Record<HomeEquipmentItem, TextKey> = { dumbbells: 'homeEquipmentDumbbells', bands: 'homeEquipmentBands' };

export function readHomeEquipment(answers: QuizAnswers): HomeEquipmentItem[] {
  const value = Object.hasOwn(answers, homeEquipmentAnswer) ? answers[homeEquipmentAnswer] : undefined;
  const list = Array.isArray(value) ? value : [];
  return homeEquipmentItems.filter((item) => list.includes(item));
}

export function toggleHomeEquipment(current: readonly HomeEquipmentItem[], item: HomeEquipmentItem): HomeEquipmentItem[] {
  return homeEquipmentItems.filter((known) => (known === item ? !current.includes(item) : current.includes(known)));
}

export function homeEquipmentLabel(items: readonly HomeEquipmentItem[], language: LanguageId): string {
  return items.length === 0 ? lookupText('homeEquipmentNone', language) : items.map((item) => lookupText(labels[item], language)).join(', ');
}

export const homeEquipmentItemLabel = (item: HomeEquipmentItem, language: LanguageId) => lookupText(labels[item], language);

// The coach's texts in the language the device asked for. Engines and routes read every sentence they
// send through here; the figures inside them stay the engine's own.
import type { Dish } from '../dishes';
import { dishNames, dishUnitNames, englishUnitNames, unitNames, type ScriptLanguage } from './dish-names';
import { en } from './en';
import { exerciseTexts } from './exercise-texts';
import { hi } from './hi';
import { hinglish, type ServerTextKey, type ServerTextTable } from './hinglish';
import { ta } from './ta';
import { te } from './te';

export type ServerLanguage = 'hinglish' | 'en' | ScriptLanguage;

export const serverTables: Readonly<Record<ServerLanguage, ServerTextTable>> = { hinglish, en, hi, ta, te };

export const serverLanguages = Object.keys(serverTables) as readonly ServerLanguage[];

/** The language a request named, or the default for anything else (missing, unknown, not a string). */
export function toServerLanguage(value: unknown): ServerLanguage {
  return typeof value === 'string' && Object.hasOwn(serverTables, value) ? (value as ServerLanguage) : 'hinglish';
}

/** The text of `key` in `language` with its `{name}` placeholders filled; a placeholder without a value stays visible. */
export function serverText(key: ServerTextKey, language: ServerLanguage, values: Readonly<Record<string, string | number>> = {}): string {
  return serverTables[language][key].replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

function isScript(language: ServerLanguage): language is ScriptLanguage {
  return language === 'hi' || language === 'ta' || language === 'te';
}

/** A dish's name as people of that language write it; the Latin name where the table has none. */
export function dishNameIn(dish: Pick<Dish, 'id' | 'name'>, language: ServerLanguage): string {
  if (!isScript(language)) return dish.name;
  return Object.hasOwn(dishNames, dish.id) ? dishNames[dish.id][language] : dish.name;
}

/** An exercise's name in `language`; the library name for English, Hinglish and a move the table lacks. */
export function exerciseNameIn(exercise: { id: string; name: string }, language: ServerLanguage): string {
  if (!isScript(language) || !Object.hasOwn(exerciseTexts, exercise.id)) return exercise.name;
  return exerciseTexts[exercise.id][language][0];
}

/** An exercise's form tip in `language`; the library's own tip for Hinglish and a move the table lacks. */
export function exerciseTipIn(exercise: { id: string; tip: string }, language: ServerLanguage): string {
  if (language === 'hinglish' || !Object.hasOwn(exerciseTexts, exercise.id)) return exercise.tip;
  const texts = exerciseTexts[exercise.id];
  return language === 'en' ? texts.en : texts[language][1];
}

const quantityPattern = /^(\d+(?:\.\d+)?) (.+?)(?: \((\d+) (g|ml)(?: (.+))?\))?$/;

/** The flour a roti or paratha weight names, as the dish table writes it. */
const flourKeys: Readonly<Record<string, ServerTextKey>> = { atta: 'flour.atta', 'bajra atta': 'flour.bajra', 'jowar atta': 'flour.jowar' };

/**
 * A quantity as the dish table writes it ("1.5 katori (225 g)", "2 roti (60 g atta)") in `language`.
 * Amounts and weights stay digits with their units; only the household and flour words change.
 * Unknown shapes stay as they are.
 */
export function quantityIn(dish: Pick<Dish, 'id' | 'unit' | 'unitWord'>, quantity: string, language: ServerLanguage): string {
  if (language === 'hinglish') return quantity;
  const match = quantityPattern.exec(quantity);
  if (!match) return quantity;
  const [, amount, latinWord, grams, measure, flour] = match;
  if (flour !== undefined && !Object.hasOwn(flourKeys, flour)) return quantity;
  const unitKey = dish.unitWord?.[0] ?? dish.unit;
  const many = Number(amount) !== 1;
  let word = latinWord;
  if (isScript(language)) {
    const own = Object.hasOwn(dishUnitNames, dish.id) ? dishUnitNames[dish.id][language] : undefined;
    const names = own ?? (Object.hasOwn(unitNames, unitKey) ? unitNames[unitKey][language] : undefined);
    if (names) word = names[many ? 1 : 0];
  } else if (Object.hasOwn(englishUnitNames, unitKey)) {
    word = englishUnitNames[unitKey][many ? 1 : 0];
  }
  if (flour !== undefined) return serverText('quantity.flour', language, { amount, unit: word, grams, flour: serverText(flourKeys[flour], language) });
  return grams
    ? serverText('quantity.measured', language, { amount, unit: word, grams, measure })
    : serverText('quantity.head', language, { amount, unit: word });
}

/** Items joined the way the language lists them. */
export function listIn(items: readonly string[], language: ServerLanguage): string {
  return items.join(serverText('list.separator', language));
}

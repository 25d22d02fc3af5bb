import type { QuizOption } from './quiz-questions';

// A leading run of pictographs, with any variation selector or zero-width joiner inside or right after it,
// so ZWJ sequences ("🏋️‍♂️") stay one icon. Regional-indicator flags, keycaps and skin-tone modifiers are not
// pictographs by this rule and stay in the text.
const leadingPictographs = /^(?:[\p{Extended_Pictographic}\u{2600}-\u{27BF}][\u{FE0F}\u{200D}]*)+/u;

/** Splits an option label into the icon drawn in its box and the text beside it. */
export function splitOptionLabel(option: Pick<QuizOption, 'label' | 'icon'>): { icon?: string; text: string } {
  if (option.icon) return { icon: option.icon, text: option.label };
  const match = leadingPictographs.exec(option.label);
  if (!match) return { text: option.label };
  const text = option.label.slice(match[0].length).trim();
  return text ? { icon: match[0], text } : { text: option.label };
}

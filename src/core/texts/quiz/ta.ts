import type { TableOf } from '../../text-keys';
import type { quizKeys } from './keys';

export const quizTa: TableOf<typeof quizKeys> = {
};

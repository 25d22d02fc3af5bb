import type { TableOf } from '../../text-keys';
import type { quizKeys } from './keys';

export const quizHi: TableOf<typeof quizKeys> = {
};

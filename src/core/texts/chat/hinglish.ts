import type { TableOf } from '../../text-keys';
import type { chatKeys } from './keys';

export const chatHinglish: TableOf<typeof chatKeys> = {
};

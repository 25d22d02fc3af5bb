import type { TableOf } from '../../text-keys';
import type { foodKeys } from './keys';

export const foodHinglish: TableOf<typeof foodKeys> = {
};

import type { TableOf } from '../../text-keys';
import type { foodKeys } from './keys';

export const foodHi: TableOf<typeof foodKeys> = {
};

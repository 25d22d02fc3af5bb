import type { TableOf } from '../../text-keys';
import type { foodKeys } from './keys';

export const foodTa: TableOf<typeof foodKeys> = {
};

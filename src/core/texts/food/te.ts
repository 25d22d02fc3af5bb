import type { TableOf } from '../../text-keys';
import type { foodKeys } from './keys';

export const foodTe: TableOf<typeof foodKeys> = {
};

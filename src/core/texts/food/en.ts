import type { TableOf } from '../../text-keys';
import type { foodKeys } from './keys';

export const foodEn: TableOf<typeof foodKeys> = {
};

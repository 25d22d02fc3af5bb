import type { TableOf } from '../../text-keys';
import type { dailyKeys } from './keys';

export const dailyHi: TableOf<typeof dailyKeys> = {
};

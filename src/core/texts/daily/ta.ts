import type { TableOf } from '../../text-keys';
import type { dailyKeys } from './keys';

export const dailyTa: TableOf<typeof dailyKeys> = {
};

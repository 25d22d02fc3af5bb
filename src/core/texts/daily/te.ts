import type { TableOf } from '../../text-keys';
import type { dailyKeys } from './keys';

export const dailyTe: TableOf<typeof dailyKeys> = {
};

import type { TableOf } from '../../text-keys';
import type { profileKeys } from './keys';

export const profileTe: TableOf<typeof profileKeys> = {
};

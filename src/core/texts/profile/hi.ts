import type { TableOf } from '../../text-keys';
import type { profileKeys } from './keys';

export const profileHi: TableOf<typeof profileKeys> = {
};

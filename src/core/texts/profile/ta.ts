import type { TableOf } from '../../text-keys';
import type { profileKeys } from './keys';

export const profileTa: TableOf<typeof profileKeys> = {
};

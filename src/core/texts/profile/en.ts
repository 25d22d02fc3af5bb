import type { TableOf } from '../../text-keys';
import type { profileKeys } from './keys';

export const profileEn: TableOf<typeof profileKeys> = {
};

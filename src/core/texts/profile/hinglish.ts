import type { TableOf } from '../../text-keys';
import type { profileKeys } from './keys';

export const profileHinglish: TableOf<typeof profileKeys> = {
};

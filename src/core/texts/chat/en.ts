import type { TableOf } from '../../text-keys';
import type { chatKeys } from './keys';

export const chatEn: TableOf<typeof chatKeys> = {
};

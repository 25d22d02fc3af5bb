import type { TableOf } from '../../text-keys';
import type { chatKeys } from './keys';

export const chatTa: TableOf<typeof chatKeys> = {
};

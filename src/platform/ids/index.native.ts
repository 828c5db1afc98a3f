import { randomUUID } from 'expo-crypto';

import type { Ids } from './types';

export function createIds(): Ids {
  return { uuid: () => randomUUID() };
}

/*
 * Takes ids from Web Crypto, whose `randomUUID` browsers offer only in secure contexts.
 */
import type { Ids } from './types';

export function createIds(): Ids {
  return { uuid: () => crypto.randomUUID() };
}

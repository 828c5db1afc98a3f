// The native module itself, as the package's randomUUID asks it: the package's main module
// brings its digests, AES and their error types along.
import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';

import type { Ids } from './types';

const native = ExpoCrypto as { randomUUID(): string };

export function createIds(): Ids {
  return { uuid: () => native.randomUUID() };
}

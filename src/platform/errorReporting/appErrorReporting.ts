import type { ComponentType } from 'react';

import type { ErrorReporting } from './types';

/** Error reporting as the start-up sees it: it may also wrap the root component. */
export interface AppErrorReporting extends ErrorReporting {
  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P>;
}

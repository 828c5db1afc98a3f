import type { Middleware } from '@reduxjs/toolkit';

import type { ErrorReporting, Extra } from '../../platform/errorReporting/types';
import type { AnyAction } from '../store/action';
import { redact } from '../../platform/errorReporting/redact';

export const ACTION_BREADCRUMB_CATEGORY = 'redux.action';

/**
 * First stage of dispatch: every action enters the breadcrumb trail and becomes the last action.
 * Every report then carries `lastAction` and `state`, under its own extra data, all redacted.
 */
export function createTrailMiddleware(errors: ErrorReporting): Middleware {
  let lastAction: AnyAction | null = null;
  let readState: () => unknown = () => undefined;

  errors.setContextHook(
    (extra: Extra) => redact({ lastAction, state: readState(), ...extra }) as Extra,
  );

  return (api) => {
    readState = api.getState;
    return (next) => (action) => {
      const typed = action as AnyAction;
      errors.addBreadcrumb({ category: ACTION_BREADCRUMB_CATEGORY, message: typed.type });
      lastAction = typed;
      return next(action);
    };
  };
}

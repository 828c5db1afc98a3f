/*
 * Connects the permission actions to their device work: notice buttons, the support line and the
 * walk-through. Each rule turns a matching action into an inner stream, whose emitted actions flow
 * back out of the rule. Failures are dealt with inside that inner stream, either here, in
 * `reportedWork` or in the walk-through's own steps, so that one failed press leaves the rule
 * listening for the next.
 */
import { EMPTY } from 'rxjs';
import { catchError, exhaustMap, mergeMap } from 'rxjs/operators';

import { fromWork, ofType, reportedWork } from '../core/engine/operators';
import type { Rule, RuleGroup } from '../core/engine/types';
import type { RouteName } from '../core/navigation/routeParams';
import type { Dependencies } from '../core/dependencies';
import type { AnyAction } from '../core/store/action';
import { callSupport, pressNoticeButton, walkThroughPermissions } from './actions';
import { runNoticeAction } from './notices/noticeActions';
import { walkThroughPermissions as askForEverything } from './walkthrough/walkThroughPermissions';

/**
 * Turns navigation into an emitted action, so that it keeps its place among the other actions of
 * the same work.
 */
const navigatorOf =
  ({ navigationService }: Dependencies, emit: (action: AnyAction) => void) =>
  (routeName: RouteName) =>
    emit(navigationService.navigate({ routeName }));

// Back to the signed-in shell, whose mount checks the permissions again.
const noticeButtons: Rule = (action$, _store, deps) =>
  action$.pipe(
    ofType(pressNoticeButton),
    mergeMap((action) =>
      fromWork((emit) =>
        runNoticeAction(action.payload.action, {
          emit,
          platform: deps,
          goToRoot: () => navigatorOf(deps, emit)('Root'),
        }),
      ).pipe(
        catchError((error: unknown) => {
          deps.errorReporting.captureException(error);
          // Ends this press only. An error that got past `mergeMap` would end the whole stream,
          // and later presses would do nothing.
          return EMPTY;
        }),
      ),
    ),
  );

const supportLine: Rule = (action$, _store, { links, settings, errorReporting }) =>
  action$.pipe(
    ofType(callSupport),
    mergeMap(() =>
      reportedWork(() => links.openUrl(`tel:${settings.SUPPORT_PHONE_NUMBER}`), errorReporting),
    ),
  );

// A second "Next" while the requests are under way would ask everything twice.
const walkThrough: Rule = (action$, _store, deps) =>
  action$.pipe(
    ofType(walkThroughPermissions),
    exhaustMap((action) =>
      fromWork((emit) =>
        askForEverything({
          emit,
          platform: deps,
          setUp: action.payload.callScreenSetUp,
          navigate: navigatorOf(deps, emit),
        }),
      ),
    ),
  );

export const permissionRules: RuleGroup = {
  name: 'permissions',
  rules: [noticeButtons, supportLine, walkThrough],
};

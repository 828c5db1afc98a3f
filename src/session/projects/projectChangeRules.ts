import { defer, EMPTY, of } from 'rxjs';
import { catchError, map, mergeMap } from 'rxjs/operators';

import { displayAlert } from '../../appState/actions';
import { ofType } from '../../core/engine/operators';
import type { Rule } from '../../core/engine/types';
import { translate } from '../../i18n/translate';
import { getProjectNumbers, getUserNumber } from '../../numbers/actions';
import { websocketSessionIdSelector } from '../../realtime/selectors';
import { setUserProject } from '../actions';
import { authProjectIdSelector } from '../auth/authSelectors';
import {
  changeProject,
  selectProject,
  switchProject,
  switchProjectFailure,
  switchProjectSuccess,
} from './actions';

// Without a stored project the choice is a first choice, not a change.
export const chooseOrChangeProject: Rule = (action$, store) =>
  action$.pipe(
    ofType(selectProject),
    map(({ payload: { project, previousProjectId } }) => {
      const storedId = authProjectIdSelector(store.getState());
      return storedId === null || storedId === undefined
        ? setUserProject(project)
        : changeProject(project, previousProjectId);
    }),
  );

// Storing the new project registers the push token for it and loads its data again.
export const changeToProject: Rule = (action$, _store, { navigationService, analyticsService }) =>
  action$.pipe(
    ofType(changeProject),
    mergeMap(({ payload: { project, previousProjectId } }) => {
      if (project.id === previousProjectId) {
        const command = navigationService.navigate({ routeName: 'Main' });
        analyticsService.logEvent('changeProject');
        return of(command);
      }
      analyticsService.logEvent('changeProject');
      return of(switchProject(project, previousProjectId), setUserProject(project));
    }),
  );

// Before the channel has a session (a choice on the pre-selection picker) there is no session
// on the platform to move: the session starts in the stored project once the channel opens.
export const switchProjectOnPlatform: Rule = (action$, store, { callPanelService }) =>
  action$.pipe(
    ofType(switchProject),
    mergeMap(({ payload: { project, previousProjectId } }) => {
      const sessionId = websocketSessionIdSelector(store.getState());
      if (sessionId === null) return EMPTY;
      return defer(() =>
        callPanelService.projectSwitch(project.id, previousProjectId, sessionId),
      ).pipe(
        map(() => switchProjectSuccess()),
        catchError((error: unknown) => of(switchProjectFailure(error))),
      );
    }),
  );

// The app goes on in the new project, but calls may still come for the old one: the agent hears
// of it and picks the project again.
export const tellSwitchFailure: Rule = (action$) =>
  action$.pipe(
    ofType(switchProjectFailure),
    map(() => displayAlert({ title: translate('PROJECT_SWITCH_NOT_TAKEN') })),
  );

export const reloadNumbersAfterSwitch: Rule = (action$) =>
  action$.pipe(
    ofType(switchProjectSuccess),
    // The agent chose a project, not to see its numbers: a failed reload is not theirs to hear of.
    mergeMap(() => of(getUserNumber(), getProjectNumbers(true))),
  );

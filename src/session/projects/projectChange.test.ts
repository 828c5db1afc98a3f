/*
 * Checks the project rules against fake services: choosing, changing and creating a project,
 * listing projects and reading settings. A test dispatches one or more actions and then looks at
 * the resulting action types, the calls the fakes recorded and the store. The fakes answer
 * synchronously, so assertions follow a dispatch without waiting. Cases that expect a platform
 * switch must first give the channel a session.
 */
import { of, throwError } from 'rxjs';

import { acme, chainServices, support, type ChainAnswers } from '../../../test/fakes/projectChain';
import { stepsInOrder } from '../../../test/stepsInOrder';
import { createTestStore } from '../../../test/testStore';
import { displayAlert } from '../../appState/actions';
import { translate } from '../../i18n/translate';
import { connectWebsocketsSuccess } from '../../realtime/actions';
import { changeAccount, setUserProject } from '../actions';
import type { Project } from '../types';
import {
  createProject,
  getCurrentProjectSettings,
  getProjects,
  selectProject,
  switchProjectSuccess,
} from './actions';
import { projectRules } from './rules';

/**
 * Leaving out the second argument stores acme; a start without a project needs an explicit null,
 * since undefined would bring the default back.
 */
function projects(answers: ChainAnswers = {}, stored: Project | null = acme) {
  const services = chainServices(answers);
  const test = createTestStore({ deps: services, ruleGroups: [projectRules] });
  if (stored) test.store.dispatch(setUserProject(stored));
  // Storing the initial project already triggers the push registration. The log is emptied in
  // place so that the assertions see just what the test itself dispatches.
  test.dispatched.length = 0;
  const routes = () =>
    test.navigationService.calls.map((call) =>
      call.kind === 'navigate' ? call.request.routeName : call.kind,
    );
  return { ...test, ...services, routes };
}

describe('choosing another project', () => {
  it('a first choice only stores the project, which registers the push token', () => {
    const t = projects({}, null);
    t.store.dispatch(selectProject(support, null));
    // With no stored id, chooseOrChangeProject emits setUserProject directly, so neither a switch
    // nor the analytics event belongs to this path.
    expect(t.types()).not.toContain('CHANGE_PROJECT');
    const steps = ['SET_USER_PROJECT', 'SEND_NOTIFICATION_DEVICE_TOKEN'];
    expect(stepsInOrder(t.types(), steps)).toEqual(steps);
    expect(t.store.getState().auth.projectId).toBe(support.id);
  });

  it('a change switches the channel session on the platform, then stores the new project', () => {
    const t = projects();
    // switchProjectOnPlatform reads this session id from the store and sends nothing while it is
    // null.
    t.store.dispatch(connectWebsocketsSuccess('session-1'));
    t.dispatched.length = 0;
    t.store.dispatch(selectProject(support, acme.id));
    // changeToProject emits the switch before the new project, and the fake answers at once, so
    // the success lands ahead of SET_USER_PROJECT. A slower answer could arrive after it, as
    // storing the project does not wait for the switch.
    const steps = ['SWITCH_PROJECT_SUCCESS', 'SET_USER_PROJECT', 'SEND_NOTIFICATION_DEVICE_TOKEN'];
    expect(stepsInOrder(t.types(), steps)).toEqual(steps);
    expect(t.store.getState().auth.projectId).toBe(support.id);
    // The new project's id comes first, then the previous one, then the session.
    expect(t.callPanelService.calls).toEqual([
      { name: 'projectSwitch', args: [support.id, acme.id, 'session-1'] },
    ]);
    expect(t.analyticsService.calls).toEqual([{ name: 'logEvent', args: ['changeProject'] }]);
    expect(t.routes()).toEqual([]);
  });

  it('a failed switch still stores and loads the new project, and tells the agent', () => {
    const t = projects({ projectSwitch: () => throwError(() => ({ status: 500 })) });
    t.store.dispatch(connectWebsocketsSuccess('session-1'));
    t.dispatched.length = 0;
    t.store.dispatch(selectProject(support, acme.id));
    expect(t.dispatched).toContainEqual(
      displayAlert({ title: translate('PROJECT_SWITCH_NOT_TAKEN') }),
    );
    // The failure does not hold back SET_USER_PROJECT, because changeToProject emits that action
    // itself rather than in reply to the switch.
    const steps = ['SWITCH_PROJECT_FAILURE', 'SET_USER_PROJECT', 'SEND_NOTIFICATION_DEVICE_TOKEN'];
    expect(stepsInOrder(t.types(), steps)).toEqual(steps);
    expect(t.store.getState().auth.projectId).toBe(support.id);
  });

  it('before the channel has a session (the pre-selection picker) nothing is switched or alerted', () => {
    // The fake is set to fail if it is called, so a request sent without a session would show up
    // as an alert as well as a recorded call.
    const t = projects({ projectSwitch: () => throwError(() => ({ status: 400 })) });
    t.store.dispatch(selectProject(support, acme.id));
    expect(t.callPanelService.calls).toEqual([]);
    expect(t.types()).not.toContain('DISPLAY_ALERT');
    expect(t.types()).toContain('SEND_NOTIFICATION_DEVICE_TOKEN');
    expect(t.store.getState().auth.projectId).toBe(support.id);
  });

  it('the same project again only returns to the main screen, and is logged', () => {
    const t = projects();
    // The comparison is between the chosen project's id and the previous id carried in the action,
    // not the stored one; here they are equal, which takes the early return to Main.
    t.store.dispatch(selectProject(acme, acme.id));
    expect(t.routes()).toEqual(['Main']);
    expect(t.types()).not.toContain('SET_USER_PROJECT');
    expect(t.callPanelService.calls).toEqual([]);
    expect(t.analyticsService.calls).toEqual([{ name: 'logEvent', args: ['changeProject'] }]);
  });

  it('after a switch the caller numbers are asked for again', () => {
    const t = projects();
    t.store.dispatch(switchProjectSuccess());
    expect(t.types()).toEqual(expect.arrayContaining(['GET_USER_NUMBER', 'GET_PROJECT_NUMBERS']));
  });
});

describe('project requests', () => {
  it('creating a project asks for a mobile default project and takes it into use', () => {
    const t = projects({}, null);
    t.store.dispatch(createProject('ES'));
    // The action carries just the country value; 'MOBILE' is added on the way to the service.
    expect(t.projectService.calls).toEqual([{ name: 'createProject', args: ['ES', 'MOBILE'] }]);
    // Nothing was stored before, so this id arrives with the created project.
    expect(t.store.getState().auth.projectId).toBe(21);
    expect(t.types()).toContain('SEND_NOTIFICATION_DEVICE_TOKEN');
  });

  it('the project list is kept until the account changes', () => {
    const t = projects({ projects: [() => of([acme, support])] });
    t.store.dispatch(getProjects());
    expect(t.store.getState().project.projects).toEqual([acme, support]);
    t.store.dispatch(changeAccount({ domain: 'umbrella', name: 'Umbrella' }));
    expect(t.store.getState().project.projects).toEqual([]);
  });

  it('a failed project list keeps serving later requests', () => {
    // The answers are used in turn: the first request fails, the second returns acme. An error
    // that escaped the inner request would end the rule's stream, and the second dispatch would
    // then produce no call.
    const t = projects({ projects: [() => throwError(() => ({ status: 0 })), () => of([acme])] });
    t.store.dispatch(getProjects());
    t.store.dispatch(getProjects());
    expect(t.projectService.calls.filter((call) => call.name === 'getProjects')).toHaveLength(2);
    expect(t.store.getState().project.projects).toEqual([acme]);
  });

  // With null stored, the request must end in the failure action while the service's call list
  // stays empty.
  it.each([
    ['the chosen project', acme, [{ name: 'getProjectSettings', args: [acme.id] }], 'SUCCESS'],
    ['no project chosen: nothing is sent', null, [], 'FAILURE'],
  ])('settings of %s', (_case, stored, calls, outcome) => {
    const t = projects({}, stored);
    t.store.dispatch(getCurrentProjectSettings());
    expect(t.projectService.calls).toEqual(calls);
    expect(t.types().at(-1)).toBe(`GET_CURRENT_PROJECT_SETTINGS_${outcome}`);
  });
});

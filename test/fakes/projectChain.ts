/*
 * Supplies sample data and a set of recording services for tests of the project chain. Each
 * service answers through overrides that emit at once, and a test replaces single answers through
 * ChainAnswers while the rest stay on the funded defaults. Since the overrides sit inside
 * recordingService, these calls are logged as well, and callNames reads the log back as a list of
 * names.
 */
import { of, type Observable } from 'rxjs';

import type { CallPanelService } from '../../src/api/callPanel/callPanelService';
import type { CallHistoryService } from '../../src/api/callHistory/callHistoryService';
import type { FinanceService } from '../../src/api/finance/financeService';
import type { NumbersService } from '../../src/api/numbers/numbersService';
import type { ProjectService } from '../../src/api/projects/projectService';
import type { AnalyticsService } from '../../src/analytics/types';
import type { Project } from '../../src/session/types';
import { recordingService } from './deps';

export const acme: Project = { id: 7, status: 'ACTIVE', name: 'Acme sales' };
export const archived: Project = { id: 8, status: 'ARCHIVED', name: 'Old campaign' };
/**
 * A string id next to the numeric ones above, as Project allows both.
 */
export const support: Project = { id: 'p-9', status: 'ACTIVE', name: 'Support line' };

export const agentNumber = {
  mainCallerId: { id: 3, msisdn: '48221234567', label: 'Office', isoCountry: 'PL' },
};
/**
 * The default funds answer wraps this in a balance field, so a replacement for funds has to bring
 * that wrapper itself.
 */
export const funded = { voice: 600, monetary: 12.5 };
export const plan = { plan: 'Starter', periodEnd: 1767225600, voiceBalanceSeconds: 3600 };
export const history = [{ id: 1, msisdn: '48600100200' }];

export interface ChainAnswers {
  /** Answers to the projects request, one per call; the last one repeats. */
  projects?: (() => Observable<Project[]>)[];
  /**
   * The answers are functions, so an observable is made for each call, and most are typed as
   * unknown so that a test can return a body of an unexpected shape.
   */
  subscription?: () => Observable<unknown>;
  funds?: () => Observable<unknown>;
  hasFunds?: () => Observable<boolean>;
  agentNumber?: () => Observable<unknown>;
  history?: () => Observable<unknown>;
  projectSwitch?: () => Observable<unknown>;
}

/** The services of the project chain, answering at once with a funded, active project. */
export function chainServices(answers: ChainAnswers = {}) {
  // The list needs at least one entry, since the lookup below takes the last one as its limit.
  const projectAnswers = answers.projects ?? [() => of([acme])];
  let projectCalls = 0;
  const projectService = recordingService<ProjectService>({
    // The index stops at the last answer: with two answers, three calls use 0, 1 and 1. That lets
    // a test fail the first request and have all later ones succeed.
    getProjects: () => projectAnswers[Math.min(projectCalls++, projectAnswers.length - 1)](),
    getProjectSettings: () => of({ voiceMailDropEnabled: true }),
    createProject: (isoCountry) => of({ id: 21, status: 'ACTIVE', name: 'Default', isoCountry }),
  });
  // The casts are needed because ChainAnswers types these answers more loosely than the service
  // does.
  const financeService = recordingService<FinanceService>({
    hasFunds: answers.hasFunds ?? (() => of(true)),
    getFunds: (answers.funds ?? (() => of({ balance: funded }))) as FinanceService['getFunds'],
    getSubscription: (answers.subscription ??
      (() => of(plan))) as FinanceService['getSubscription'],
  });
  const numbersService = recordingService<NumbersService>({
    getAgentNumber: (answers.agentNumber ??
      (() => of(agentNumber))) as NumbersService['getAgentNumber'],
  });
  const callHistoryService = recordingService<CallHistoryService>({
    getCallHistory: (answers.history ??
      (() => of(history))) as CallHistoryService['getCallHistory'],
  });
  // Switching a project answers null by default; other operations of this service are logged and
  // return undefined, not an observable.
  const callPanelService = recordingService<CallPanelService>({
    projectSwitch: answers.projectSwitch ?? (() => of(null)),
  });
  const analyticsService = recordingService<AnalyticsService>();
  // Everything here is new for each chainServices call, including the projects counter, so logs do
  // not carry over from one test to the next.
  return {
    projectService,
    financeService,
    numbersService,
    callHistoryService,
    callPanelService,
    analyticsService,
  };
}

/** The names of the calls a recording service saw. */
export const callNames = (service: { calls: { name: string }[] }) =>
  service.calls.map((call) => call.name);

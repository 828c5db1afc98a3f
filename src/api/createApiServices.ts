/*
 * Builds the app's REST services on one HTTP client and wraps each in `checkAnswers` together with
 * its table of answer shapes. Most services need only the client's `extendedJsonAjax`; call
 * history and notifications are handed the whole client. The clock, the ids and the callback for
 * odd answers come in from the caller, so a test can replace them without touching a service.
 */
import type { Settings } from '../config';
import type { Ids } from '../platform/ids/types';
import { accountAnswers } from './accounts/answerShapes';
import { createAccountService } from './accounts/accountService';
import { checkAnswers, type ReportOddAnswer } from './answers/checkAnswers';
import { callHistoryAnswers } from './callHistory/answerShapes';
import { createCallHistoryService } from './callHistory/callHistoryService';
import {
  callPanelAnswers,
  doNotCallAnswers,
  notificationAnswers,
  statusAnswers,
} from './callPanel/answerShapes';
import { createCallPanelService } from './callPanel/callPanelService';
import { createDoNotCallService } from './callPanel/doNotCallService';
import { createNotificationService } from './callPanel/notificationService';
import { createStatusService } from './callPanel/statusService';
import { contactFormAnswers } from './contactForm/answerShapes';
import { createContactFormService } from './contactForm/contactFormService';
import { financeAnswers } from './finance/answerShapes';
import { createFinanceService } from './finance/financeService';
import type { HttpClient } from './http/types';
import { numbersAnswers } from './numbers/answerShapes';
import { createNumbersService } from './numbers/numbersService';
import { projectAnswers } from './projects/answerShapes';
import { createProjectService } from './projects/projectService';
import { rtpAnswers } from './rtp/answerShapes';
import { createRtpService } from './rtp/rtpService';
import type { ApiServices } from './services';
import { ssoAnswers } from './sso/answerShapes';
import { createSsoService } from './sso/ssoService';
import { userAnswers } from './user/answerShapes';
import { createUserService } from './user/userService';

/**
 * Both fields are optional: without them the clock is `Date.now` and an odd answer is reported to
 * nobody.
 */
export interface ApiServicesSetup {
  /** The clock in epoch milliseconds. */
  now?: () => number;
  /** Told of every answer whose shape the app cannot use. */
  reportOddAnswer?: ReportOddAnswer;
}

/** Every REST service record on one HTTP client, each answer checked against its shape. */
export function createApiServices(
  http: HttpClient,
  settings: Settings,
  ids: Ids,
  { now = Date.now, reportOddAnswer = () => undefined }: ApiServicesSetup = {},
): ApiServices {
  // Services built on this object get the session headers, the token refresh, the request counting
  // and the 401/402 reactions from the client, and need no code of their own for them.
  const ajax = http.extendedJsonAjax;
  // `T` ties the service to its table, whose type is read from the third parameter of
  // `checkAnswers`, so the two cannot drift apart unnoticed. `name` is checked less strictly: any
  // key of `ApiServices` compiles, so it has to be kept equal to the property the result is
  // assigned to.
  const checked = <T extends object>(
    name: keyof ApiServices,
    service: T,
    shapes: Parameters<typeof checkAnswers<T>>[2],
  ) => checkAnswers(name, service, shapes, reportOddAnswer);
  // The declared return type makes the compiler reject a service that is left out. `ids` goes to
  // the rtp service alone and `now` to the rtp and finance services, so a fixed clock passed in
  // here has no effect on the others.
  return {
    callPanelService: checked(
      'callPanelService',
      createCallPanelService(ajax, settings),
      callPanelAnswers,
    ),
    projectService: checked('projectService', createProjectService(ajax, settings), projectAnswers),
    callHistoryService: checked(
      'callHistoryService',
      createCallHistoryService(http, settings),
      callHistoryAnswers,
    ),
    accountService: checked('accountService', createAccountService(ajax, settings), accountAnswers),
    statusService: checked('statusService', createStatusService(ajax, settings), statusAnswers),
    notificationService: checked(
      'notificationService',
      createNotificationService(http, settings),
      notificationAnswers,
    ),
    numbersService: checked('numbersService', createNumbersService(ajax, settings), numbersAnswers),
    rtpService: checked('rtpService', createRtpService(ajax, settings, ids, now), rtpAnswers),
    financeService: checked(
      'financeService',
      createFinanceService(ajax, settings, now),
      financeAnswers,
    ),
    doNotCallService: checked(
      'doNotCallService',
      createDoNotCallService(ajax, settings),
      doNotCallAnswers,
    ),
    ssoService: checked('ssoService', createSsoService(ajax, settings), ssoAnswers),
    userService: checked('userService', createUserService(ajax, settings), userAnswers),
    contactFormService: checked(
      'contactFormService',
      createContactFormService(ajax, settings),
      contactFormAnswers,
    ),
  };
}

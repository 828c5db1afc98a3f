import type { Settings } from '../config';
import type { Ids } from '../platform/ids/types';
import { createAccountService } from './accounts/accountService';
import { createCallHistoryService } from './callHistory/callHistoryService';
import { createCallPanelService } from './callPanel/callPanelService';
import { createDoNotCallService } from './callPanel/doNotCallService';
import { createNotificationService } from './callPanel/notificationService';
import { createStatusService } from './callPanel/statusService';
import { createContactFormService } from './contactForm/contactFormService';
import { createFinanceService } from './finance/financeService';
import type { HttpClient } from './http/types';
import { createNumbersService } from './numbers/numbersService';
import { createProjectService } from './projects/projectService';
import { createRtpService } from './rtp/rtpService';
import type { ApiServices } from './services';
import { createSsoService } from './sso/ssoService';
import { createUserService } from './user/userService';

/** Every REST service record on one HTTP client; `now` is the clock in epoch milliseconds. */
export function createApiServices(
  http: HttpClient,
  settings: Settings,
  ids: Ids,
  now: () => number = Date.now,
): ApiServices {
  const ajax = http.extendedJsonAjax;
  return {
    callPanelService: createCallPanelService(ajax, settings),
    projectService: createProjectService(ajax, settings),
    callHistoryService: createCallHistoryService(http, settings),
    accountService: createAccountService(ajax, settings),
    statusService: createStatusService(ajax, settings),
    notificationService: createNotificationService(http, settings),
    numbersService: createNumbersService(ajax, settings),
    rtpService: createRtpService(ajax, settings, ids, now),
    financeService: createFinanceService(ajax, settings, now),
    doNotCallService: createDoNotCallService(ajax, settings),
    ssoService: createSsoService(ajax, settings),
    userService: createUserService(ajax, settings),
    contactFormService: createContactFormService(ajax, settings),
  };
}

/*
 * Gathers the types of the REST services into one record, so that code can depend on the whole set
 * without importing each service. It holds types alone and adds nothing at run time.
 */
import type { AccountService } from './accounts/accountService';
import type { CallHistoryService } from './callHistory/callHistoryService';
import type { CallPanelService } from './callPanel/callPanelService';
import type { DoNotCallService } from './callPanel/doNotCallService';
import type { NotificationService } from './callPanel/notificationService';
import type { StatusService } from './callPanel/statusService';
import type { ContactFormService } from './contactForm/contactFormService';
import type { FinanceService } from './finance/financeService';
import type { NumbersService } from './numbers/numbersService';
import type { ProjectService } from './projects/projectService';
import type { RtpService } from './rtp/rtpService';
import type { SsoService } from './sso/ssoService';
import type { UserService } from './user/userService';

/** The REST service records handed to the rules by name. */
export interface ApiServices {
  /**
   * The keys are the names by which the rules receive the services, so renaming one changes what
   * every rule using it must ask for.
   */
  callPanelService: CallPanelService;
  projectService: ProjectService;
  callHistoryService: CallHistoryService;
  accountService: AccountService;
  /**
   * This service, the notifications and the do-not-call service live in the call panel's folder
   * but are separate entries, not parts of `callPanelService`.
   */
  statusService: StatusService;
  notificationService: NotificationService;
  numbersService: NumbersService;
  rtpService: RtpService;
  financeService: FinanceService;
  doNotCallService: DoNotCallService;
  /** Sign-on endpoints: password grant, Google token exchange, password reset. */
  ssoService: SsoService;
  /** The user details of the chosen account. */
  userService: UserService;
  contactFormService: ContactFormService;
}

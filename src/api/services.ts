// Placeholder: the service records of the HTTP issue replace these loose types with their own.
type ServiceRecord = Record<string, (...args: never[]) => unknown>;

/** The REST service records handed to the rules by name. */
export interface ApiServices {
  callPanelService: ServiceRecord;
  projectService: ServiceRecord;
  callHistoryService: ServiceRecord;
  accountService: ServiceRecord;
  statusService: ServiceRecord;
  notificationService: ServiceRecord;
  numbersService: ServiceRecord;
  rtpService: ServiceRecord;
  financeService: ServiceRecord;
  doNotCallService: ServiceRecord;
}

/** Hands the user over to another app of the device: the dialler, the browser, system settings. */
export interface DeviceLinks {
  /** Opens an address in the app the system picks ("tel:" the dialler, a web address the browser). */
  openUrl(url: string): Promise<void>;
  /** This app's page of the system settings, where its permissions are granted. */
  openAppSettings(): Promise<void>;
  /** Android: the system's calling accounts, where this app's phone account is enabled. */
  openPhoneAccountSettings(): Promise<void>;
}

export type DeviceOs = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  os: DeviceOs;
  /** Android API level; 0 elsewhere. */
  androidApiLevel: number;
}

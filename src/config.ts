/*
 * Builds the app's settings once, at module load, from the Expo config's extra.settings and the
 * app's origin.
 */
import Constants from 'expo-constants';

import { appOrigin } from './platform/origin';
import { readSettings, type Settings } from './readSettings';

export { readSettings, type Settings };

const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Record<string, unknown> };

export const config: Settings = readSettings(extra.settings ?? {}, appOrigin());

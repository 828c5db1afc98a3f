import { registerRootComponent } from 'expo';

import { config } from './src/config';
import { startProcess } from './src/core/startup/startProcess';
import { createPlatform } from './src/platform/createPlatform';

startProcess(createPlatform({ appName: config.APP_NAME }), registerRootComponent);

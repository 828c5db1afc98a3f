/*
 * Starts the app by calling `launch` as the module loads.
 */
import { launch } from './src/app/startup/launch';

launch();

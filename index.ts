import { launch } from './src/core/startup/launch';

launch();

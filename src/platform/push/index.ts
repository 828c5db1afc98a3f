export { createUnavailablePush as createPush } from './unavailable';

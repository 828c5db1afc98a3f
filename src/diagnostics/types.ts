export type { LinkStatus } from './timeline';

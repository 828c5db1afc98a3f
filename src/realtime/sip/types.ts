export type { SipLeg } from './sipLeg';

/*
 * Hands out the relay slice as stored, one metric per measured relay.
 */
import type { RootState } from '../../core/store/rootState';

export const rtpSelector = (state: RootState) => state.rtp;

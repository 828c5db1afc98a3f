import type { RootState } from '../../core/store/sliceTable';

export const rtpSelector = (state: RootState) => state.rtp;

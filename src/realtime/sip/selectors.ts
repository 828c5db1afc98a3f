import type { RootState } from '../../core/store/sliceTable';

export const webrtcSelector = (state: RootState) => state.webrtc;
export const webrtcConfigSelector = (state: RootState) => state.webrtc.config;

import { loadChannelLibraries } from './loadChannelLibraries';
import type { ChannelTransport } from './types';

/**
 * React Native's WebSocket can cut incoming text at a NUL, so a frame may arrive without its
 * terminator. Binary frames (`forceBinaryWSFrames`) stay off: SockJS sends text only and would
 * turn the bytes into a list of numbers.
 */
export function createChannelTransport(): ChannelTransport {
  return { load: loadChannelLibraries, stompOptions: { appendMissingNULLonIncoming: true } };
}

/** The WebSocket client for whole binary messages. */
export { Socket } from './Socket';
export type { WebSocketLike, WebSocketFactory } from './WebSocketLike';

/**
 * The part of a browser `WebSocket` that {@link Socket} drives. The browser's own class fits it, and so do the test
 * fake (`test/FakeWebSocket.ts`) and thin wrappers over Node's `ws` package.
 *
 * `readyState` follows the browser's numbers: 0 connecting, 1 open, 2 closing, 3 closed.
 */
export interface WebSocketLike {
  /** Form in which binary messages arrive; the client sets "arraybuffer". */
  binaryType: string;
  /** 0 connecting, 1 open, 2 closing, 3 closed. */
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number; reason?: string; wasClean?: boolean }) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  /** Sends one whole message. */
  send(data: ArrayBuffer | ArrayBufferView | string): void;
  /** Starts the closing handshake. */
  close(code?: number, reason?: string): void;
}

/** Makes the host socket for an address such as "ws://127.0.0.1:8001/"; the seam tests replace. */
export type WebSocketFactory = (url: string) => WebSocketLike;

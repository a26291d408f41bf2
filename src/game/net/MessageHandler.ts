/**
 * A handler of one response class: called with the decoded message, `this` being the owner it was registered with.
 * Whatever it returns is ignored; what it throws is logged and does not stop the other handlers.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MessageHandler<T = any> = (message: T) => unknown;

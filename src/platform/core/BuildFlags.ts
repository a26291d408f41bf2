/** What the bundler tells about the build: its mode ("production" for `npm start`, "debug" for `npm run dev`). */
const MODE = (import.meta as ImportMeta & { env?: { MODE?: string } }).env?.MODE ?? '';

/**
 * Switches fixed when the client is built. A release build (`npm start`) shows no debug overlays; a debug build
 * (`npm run dev`, Vite's mode "debug") does. Tests set the switches by hand.
 */
export class BuildFlags {
  /** Whether the debug overlays (frame-rate and node counts, the ping label) may show. */
  static debugOverlays = MODE === 'debug';
}

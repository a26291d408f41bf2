/** Music and sound effects over a replaceable audio backend. */
export { SoundManager } from './SoundManager';
export { SoundChannel } from './SoundChannel';
export type { AudioBackend, AudioVoice } from './AudioBackend';
export { WebAudioBackend } from './WebAudioBackend';
export { SilentAudioBackend, type SilentPlay } from './SilentAudioBackend';

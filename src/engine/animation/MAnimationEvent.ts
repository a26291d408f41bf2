/**
 * Event names of the animation nodes: `COMPLETE` at every play end of a frame animation's control (and when a
 * skeleton node has built its armature), `LABEL` (data: the label) for each label of a frame shown or a keyed skeleton
 * event, `LOADED` at the end of every pack request of a frame animation, `STOPPED` when a skeleton stops and `ERROR`
 * when its templet fails.
 */
export const MAnimationEvent = Object.freeze({
  COMPLETE: 'complete',
  LABEL: 'label',
  LOADED: 'loaded',
  STOPPED: 'stopped',
  ERROR: 'error',
} as const);

/**
 * Event names of the skeleton classes. A templet raises `COMPLETE` (no data) once its files are read and `ERROR`
 * (data: an `Error`) when they cannot be; an armature raises `PARSE_COMPLETE` (no data) when its templet is ready
 * (at once when it already was), `STOPPED` (data: the animation index) when a play that does not loop reaches its
 * end, and `LABEL` (data: the label name, then the animation index) when the play passes a keyed event.
 */
export const SkeletonEventType = Object.freeze({
  COMPLETE: 'complete',
  ERROR: 'error',
  PARSE_COMPLETE: 'parseComplete',
  STOPPED: 'stopped',
  LABEL: 'label',
} as const);

/** One queued bottom message: the markup to show, its colour, the icon index (-1: no icon) and the same-text flag. */
export type BottomMessageEntry = [text: string, color: string, iconIndex: number, sameText: boolean];

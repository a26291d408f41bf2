/** The sprite-sheet pack writer. */
export * from './SheetPackWriter';

import { describe, expect, it } from 'vitest';
import { listProjectFiles, readProjectText } from './projectFiles';

/** An import or export of a module of Node's standard library. */
const NODE_IMPORT = /(?:from|import)\s*\(?\s*['"]node:[^'"]+['"]/;

describe('the source tree', () => {
  it('imports no node: module anywhere under src/, tests included (they reach the host through test/)', () => {
    const offenders = listProjectFiles('src')
      .filter((path) => path.endsWith('.ts'))
      .filter((path) => NODE_IMPORT.test(readProjectText(path)));
    expect(offenders).toEqual([]);
  });
});

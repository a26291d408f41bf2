import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/**
 * Reads files of the project for tests, by their path from the project folder ("res/uiform/common_v1.map"). Tests
 * under src/ read through these so that the host's file system is reached from test/ only.
 */
const ROOT = resolve(import.meta.dirname, '..');

/** A project file as text (UTF-8). */
export function readProjectText(path: string): string {
  return readFileSync(join(ROOT, path), 'utf8');
}

/** A project file as the bytes of a fresh ArrayBuffer. */
export function readProjectBytes(path: string): ArrayBuffer {
  const data = readFileSync(join(ROOT, path));
  return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength);
}

/** The paths (from the project folder, with "/") of every file under a project folder, in name order, depth first. */
export function listProjectFiles(folder: string): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir).sort()) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else out.push(relative(ROOT, full).split('\\').join('/'));
    }
  };
  walk(join(ROOT, folder));
  return out;
}

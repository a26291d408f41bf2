/**
 * The fight's UI packages for the fight benchmarks (not a benchmark itself): "common_v1", "common_font" and "ack"
 * read from res/uiform/ with empty atlases of their sizes, added to the UI runtime. Call after the headless pixi set-up.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const PACKAGES = [
  ['common_v1', 96, 32],
  ['common_font', 288, 72],
  ['ack', 32, 32],
] as const;

export async function addFightPackages(): Promise<void> {
  const { Texture } = await import('../src/platform/display');
  const { UIPackage } = await import('../src/platform/ui');
  const atlases = new Map<string, unknown>();
  UIPackage.resources = { getRes: (url) => atlases.get(url) ?? null };
  for (const [pkg, w, h] of PACKAGES) {
    atlases.set(`res/uiform/${pkg}_atlas0.png`, Texture.empty(w, h));
    const desc = JSON.parse(readFileSync(resolve(import.meta.dirname, `../res/uiform/${pkg}.map`), 'utf8'));
    UIPackage.addPackage(`res/uiform/${pkg}`, desc);
  }
}

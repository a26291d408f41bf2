/*
 * Runs the generator script as a child process and judges it by its exit code, its printed text
 * and the files it leaves. One test checks the module kept in the repository; the others use a
 * temporary copy of two definitions and a temporary output folder, so their edits stay away from
 * the real sources. Those tests share one folder and run in order, which is why each puts the
 * proto folder back as it found it.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
const SCRIPT = join(ROOT, 'tools', 'gen-proto.mjs');

/**
 * Joins both output streams, so a test need not know which one a message went to. The code is null
 * when a signal ended the child.
 */
function gen(...args: string[]): { code: number | null; out: string } {
  const r = spawnSync(process.execPath, [SCRIPT, ...args], { cwd: ROOT, encoding: 'utf8' });
  return { code: r.status, out: r.stdout + r.stderr };
}

describe('gen-proto', () => {
  it('finds the generated protocol module current with proto/', () => {
    const r = gen('--check');
    expect(r.out).toContain('up to date');
    expect(r.code).toBe(0);
  });

  describe('on a copy of two definitions', () => {
    // Made while the tests are collected, before one runs; afterAll removes it.
    const work = mkdtempSync(join(tmpdir(), 'gen-proto-test-'));
    const protoDir = join(work, 'proto');
    const outDir = join(work, 'out');
    mkdirSync(protoDir);
    for (const f of ['commom.proto', 'hero.proto']) copyFileSync(join(ROOT, 'proto', f), join(protoDir, f));
    const args = ['--proto', protoDir, '--out', outDir];
    afterAll(() => rmSync(work, { recursive: true, force: true }));

    it('generates, then skips while current, and reports stale sources and hand edits', () => {
      // Nothing has created the output folder yet, so the check has to fail here.
      expect(gen(...args, '--check').code).toBe(1);
      const first = gen(...args);
      expect(first.out).toContain('generated');
      expect(first.code).toBe(0);
      const js = readFileSync(join(outDir, 'game.js'), 'utf8');
      expect(js).toMatch(/^import \$protobuf from ".*\/src\/platform\/net\/ProtobufRuntime";$/m);
      expect(js).not.toContain('protobufjs/minimal');
      expect(readFileSync(join(outDir, 'game.d.ts'), 'utf8')).toContain('class HeroBean');
      expect(gen(...args).out).toContain('up to date');
      expect(gen(...args, '--check').code).toBe(0);

      const hero = join(protoDir, 'hero.proto');
      const source = readFileSync(hero, 'utf8');
      writeFileSync(hero, `${source}\nmessage Extra {}\n`);
      const stale = gen(...args, '--check');
      expect(stale.code).toBe(1);
      expect(stale.out).toContain('other sources');
      // The same text under a new modification time must count as current again, without another
      // generation.
      writeFileSync(hero, source);
      expect(gen(...args, '--check').code).toBe(0);

      // Were the searched text absent, replace would change nothing and the next check would still
      // exit with 0.
      writeFileSync(join(outDir, 'game.js'), js.replace('HeroBean.prototype.job = 0;', 'HeroBean.prototype.job = 1;'));
      const edited = gen(...args, '--check');
      expect(edited.code).toBe(1);
      expect(edited.out).toContain('edited after generation');
    });

    it("fails with the parser's message on a broken definition", () => {
      writeFileSync(
        join(protoDir, 'broken.proto'),
        'syntax = "proto3";\npackage Game.Broken;\nmessage A { int32 = 1; }\n',
      );
      const r = gen(...args);
      rmSync(join(protoDir, 'broken.proto'));
      expect(r.code).toBe(1);
      expect(r.out).toMatch(/generation failed: .*broken\.proto/);
    });
  });
});

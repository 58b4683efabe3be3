/*
 * Checks the folder layering from two sides: the graph checker in scripts/layerGraph.js and the
 * import rule of the ESLint configuration. The checker runs once on the real source, which must
 * give no findings, and once on a temporary tree with planted breaches. The lint runs in a child
 * process on probe texts fed through stdin, so no probe file is written into the source folders.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { check } = require('../layerGraph') as {
  check: (repo?: string) => { root: string; findings: string[] }[];
};

const REPO = path.resolve(__dirname, '../..');

/** Lints a file that is not on disk, as if it sat at `at` (the cycle rule needs files on disk); the rules that fired, by line. */
function lintAt(at: string, text: string): { line: number; ruleId: string | null }[] {
  // ESLint runs from the repo root, so the relative `at` is matched against the zones of the real
  // folders. The exit status is not looked at: a probe with lint errors makes ESLint exit with 1,
  // and its JSON report still arrives on stdout.
  const run = spawnSync(
    process.execPath,
    [
      path.join(REPO, 'node_modules/eslint/bin/eslint.js'),
      '--stdin',
      '--stdin-filename',
      at,
      '--format',
      'json',
      '--rule',
      'import/no-cycle: off',
    ],
    { cwd: REPO, input: text, encoding: 'utf8' },
  );
  const [result] = JSON.parse(run.stdout) as { messages: { line: number; ruleId: string | null }[] }[];
  return result!.messages.map(({ line, ruleId }) => ({ line, ruleId }));
}

describe('the floors', () => {
  it('hold in src/ and dev/backend/: no upward import and no circle between folders, type imports included', () => {
    expect(check().flatMap((r) => r.findings)).toEqual([]);
  });

  it('the checker finds an upward arrow, a circle and a folder with no floor', () => {
    const repo = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
    const put = (file: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(repo, file)), { recursive: true });
      fs.writeFileSync(path.join(repo, file), text);
    };
    // These two files break two rules at once: counting from 0, core is floor 2 and navigation
    // floor 7, so the type import points upward, and the import back closes the circle.
    put('src/core/a.ts', "import type { B } from '../navigation/b';\nexport type A = B;\n");
    put('src/navigation/b.ts', "import { a } from '../core/a';\nexport type B = typeof a;\n");
    put('src/attic/c.ts', 'export const c = 1;\n');
    put('dev/backend/data/d.ts', "export { state } from '../core/state';\n");
    put('dev/backend/core/state.ts', 'export const state = {};\n');
    const findings = check(repo).flatMap((r) => r.findings);
    expect(findings).toEqual(
      expect.arrayContaining([
        expect.stringContaining('src: upward core -> navigation'),
        expect.stringContaining('src: circle between folders core <-> navigation'),
        expect.stringContaining('src/attic has no floor'),
        expect.stringContaining('dev/backend: upward data -> core'),
      ]),
    );
    fs.rmSync(repo, { recursive: true, force: true });
  });

  it('fail the lint on an upward import, value or type, and let a downward one pass', () => {
    const core = lintAt(
      'src/core/layerProbe.ts',
      [
        "import { device } from '../platform/device';",
        "import { NoNetwork } from '../navigation';",
        "import type { AppStore } from '../appStore/store/createAppStore';",
        'export const probe: [unknown, unknown, AppStore?] = [device, NoNetwork];',
        '',
      ].join('\n'),
    );
    const backend = lintAt('dev/backend/data/layerProbe.ts', "export { state } from '../core/state';\n");
    const restricted = (messages: { line: number; ruleId: string | null }[]) =>
      messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.line);
    expect(restricted(core)).toEqual([2, 3]);
    expect(restricted(backend)).toEqual([1]);
  }, 120000);
});

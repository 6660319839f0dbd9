// The phone shells in android/ and ios/ are kept as source. `npx cap sync` rewrites the parts of
// them that follow the installed plugins (Gradle settings, the Swift package list); this check
// runs it against the production build and fails when it changed any file that git keeps, so
// the shells are always in step with package.json. It needs neither the Android SDK nor Xcode:
// the iOS shell takes its plugins through Swift Package Manager, which sync only lists.
// One line per check, then "N passed, N failed"; exits non-zero on a failure.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkTally } from './checkTally.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const shells = ['android', 'ios'];
const { check, finish } = checkTally();

function run(cmd, args) {
  return spawnSync(cmd, args, { cwd: root, encoding: 'utf8', maxBuffer: 1 << 26 });
}

/** Every file of a shell that git keeps or would keep (not ignored), with a hash of its bytes. */
function snapshot(shell) {
  const listed = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', shell]);
  if (listed.status !== 0) throw new Error(`git ls-files: ${listed.stderr.trim()}`);
  const files = new Map();
  for (const path of new Set(listed.stdout.split('\0').filter(Boolean))) {
    const full = join(root, path);
    files.set(path, existsSync(full) ? createHash('sha256').update(readFileSync(full)).digest('hex') : 'deleted');
  }
  return files;
}

function changes(before, after) {
  const paths = new Set([...before.keys(), ...after.keys()]);
  return [...paths].filter((path) => before.get(path) !== after.get(path)).sort();
}

try {
  if (!existsSync(join(root, 'dist', 'index.html'))) throw new Error('no production build in dist/ (run `npm run build` first)');
  const before = new Map(shells.map((shell) => [shell, snapshot(shell)]));
  const sync = run(join(root, 'node_modules', '.bin', 'cap'), ['sync']);
  const output = `${sync.stdout}${sync.stderr}`;
  check('npx cap sync runs', sync.status === 0 ? undefined : `exit ${sync.status}\n${output.trim()}`);
  for (const shell of sync.status === 0 ? shells : []) {
    const changed = changes(before.get(shell), snapshot(shell));
    const files = before.get(shell).size;
    check(
      `${shell}/ is what sync makes of the installed plugins (${files} files)`,
      files === 0
        ? `no ${shell}/ shell in the repository`
        : changed.length
          ? `sync changed ${changed.join(', ')}; commit what it wrote`
          : undefined,
    );
  }
} catch (error) {
  check('the shells could be checked', error instanceof Error ? error.message : String(error));
}

finish();

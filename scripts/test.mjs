// `npm test`: the one gate. Type check, lint, unit tests, production build, size budget,
// bundle checks and browser journeys, then one closing line that counts every test run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';

const tally = { passed: 0, failed: 0, skipped: 0 };
const failures = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n▶ ${label}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env }, encoding: 'utf8', maxBuffer: 1 << 28 });
  process.stdout.write(r.stdout ?? '');
  console.log(`  ${r.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return { ok: r.status === 0, out: r.stdout ?? '' };
}

/** A step that is one check of its own. */
function gate(label, cmd, args, env) {
  const { ok } = run(label, cmd, args, env);
  if (ok) tally.passed++;
  else {
    tally.failed++;
    failures.push(label);
  }
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** A step that runs many tests and reports them itself. */
function suite(label, cmd, args, count, env) {
  const { ok, out } = run(label, cmd, args, env);
  const c = count(out);
  if (!c) {
    tally.failed++;
    failures.push(`${label} (no report)`);
    return;
  }
  tally.passed += c.passed;
  tally.failed += c.failed;
  tally.skipped += c.skipped;
  if (c.failed > 0 || !ok) failures.push(label);
  if (!ok && c.failed === 0) tally.failed++; // it failed without a failing test: a crash
}

const npx = 'npx';
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

gate('type check', npx, ['tsc', '-p', 'tsconfig.json', '--noEmit']);
gate('lint', npx, ['eslint', '.', '--max-warnings', '0']);

suite(
  'unit tests',
  npx,
  ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'],
  () => {
    const j = readJson('test-results/unit.json');
    return j && { passed: j.numPassedTests, failed: j.numFailedTests, skipped: j.numPendingTests + (j.numTodoTests ?? 0) };
  },
);

const built = gate('production build', npx, ['vite', 'build']);
if (built) gate('size budget', 'node', ['scripts/size.mjs', 'dist']);

// Checks run against the built bundle; each ends with its own "N passed, N failed" line.
for (const file of readdirSync('scripts').filter((f) => /^check-.*\.mjs$/.test(f)).sort()) {
  suite(file, 'node', [`scripts/${file}`], (out) => {
    const m = [...out.matchAll(/^(\d+) passed, (\d+) failed(?:, (\d+) skipped)?$/gm)].pop();
    return m && { passed: Number(m[1]), failed: Number(m[2]), skipped: Number(m[3] ?? 0) };
  });
}

const e2eBuilt = gate('journey build', npx, ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e'], { VITE_E2E: '1' });
if (e2eBuilt) {
  suite('browser journeys', npx, ['playwright', 'test'], () => {
    const j = readJson('test-results/e2e.json');
    const s = j?.stats;
    return s && { passed: s.expected + s.flaky, failed: s.unexpected, skipped: s.skipped };
  });
}

console.log('');
if (failures.length) console.log(`failed: ${failures.join('; ')}`);
if (existsSync('test-results/screens')) console.log('screenshots: test-results/screens/');
const skipped = tally.skipped ? `, ${tally.skipped} skipped` : '';
console.log(`${tally.passed} passed, ${tally.failed} failed${skipped}`);
process.exit(tally.failed > 0 ? 1 : 0);

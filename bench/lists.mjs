// `npm run bench:lists`: builds the journey app the benchmark drives, then runs it. The figures
// are printed; nothing about them is checked.
import { spawnSync } from 'node:child_process';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.env.BENCH_NO_BUILD) run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'], { VITE_E2E: '1' });
run('npx', ['vitest', 'run', '--config', 'vitest.bench.config.ts', 'bench/lists.bench.ts']);

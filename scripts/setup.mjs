// Makes a fresh machine ready: `npm start` and `npm test` run this first (pre-scripts).
//   node scripts/setup.mjs          npm packages, when node_modules is missing or stale
//   node scripts/setup.mjs browser  also Chromium, the CJK fonts and ffmpeg the journeys need
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

function sh(cmd) {
  console.log(`setup: ${cmd}`);
  const r = spawnSync(cmd, { shell: true, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function has(cmd) {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

// npm writes its own record of what it installed; a lock file newer than that needs an install.
const record = 'node_modules/.package-lock.json';
if (!existsSync(record) || statSync('package-lock.json').mtimeMs > statSync(record).mtimeMs) {
  sh('npm ci --no-audit --no-fund');
}

if (process.argv[2] === 'browser') {
  const missing = [];
  if (!process.env.CHROMIUM_PATH && !has('chromium') && !has('chromium-browser')) missing.push('chromium');
  let fonts = '';
  try {
    fonts = execSync('fc-list', { encoding: 'utf8' });
  } catch {
    // no fontconfig yet: the fonts package brings it
  }
  if (!/Noto Sans CJK/i.test(fonts)) missing.push('fonts-noto-cjk');
  // The photo journeys make the fake camera's video and their test photos with it.
  if (!has('ffmpeg')) missing.push('ffmpeg');
  if (missing.length) {
    if (!has('apt-get')) {
      console.error(`setup: please install ${missing.join(' and ')} (or set CHROMIUM_PATH)`);
      process.exit(1);
    }
    const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
    sh(`${sudo}apt-get update -qq`);
    sh(`DEBIAN_FRONTEND=noninteractive ${sudo}apt-get install -y -qq --no-install-recommends ${missing.join(' ')}`);
  }
}

// Reads the security policy the production build in dist/ carries and checks what it lets the
// app frame: only its own origin and the hosts of the settings' web pages and agreements, never
// a whole scheme. One line per check, then "N passed, N failed"; exits non-zero on a failure.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { checkTally } from './checkTally.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const { check, finish } = checkTally();

/** The policy's directives by name, from the meta tag of the built page. */
function builtPolicy() {
  const html = readFileSync(join(root, 'dist/index.html'), 'utf8');
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html);
  if (!meta) throw new Error('dist/index.html carries no Content-Security-Policy');
  return new Map(
    meta[1]
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...values]) => [name, values]),
  );
}

const env = loadEnv('production', root, 'VITE_');
const allowed = new Set(["'self'"]);
for (const key of ['VITE_WEB_HOST_URL', 'VITE_USER_AGREEMENT_URL', 'VITE_PRIVACY_POLICY_URL']) {
  if (/^https?:\/\//i.test(env[key] ?? '')) allowed.add(new URL(env[key]).origin);
}

let policy;
check('the production build carries its policy', () => {
  policy = builtPolicy();
  return policy.has('frame-src') ? undefined : 'no frame-src';
});
if (policy?.has('frame-src')) {
  const frames = policy.get('frame-src');
  check('frames come from no whole scheme or wildcard', () => {
    const broad = frames.filter((v) => /^[a-z][a-z0-9+.-]*:$/i.test(v) || v.includes('*'));
    return broad.length ? `frame-src allows ${broad.join(' ')}` : undefined;
  });
  check("frames come only from the app's origin and the hosts of its web pages and agreements", () => {
    const extra = frames.filter((v) => !allowed.has(v));
    const missing = [...allowed].filter((v) => !frames.includes(v));
    if (extra.length) return `also allowed: ${extra.join(' ')}`;
    return missing.length ? `not allowed: ${missing.join(' ')}` : undefined;
  });
}

finish();

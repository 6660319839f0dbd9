// The production build carries a Content-Security-Policy: no inline script, no eval, and
// connections only to our own origin, the API host, the storage host, the video and live-stream
// hosts and the host of the course agreement (downloaded by the browser) of the settings; the
// browser's players fetch HLS and FLV by script.
import type { Plugin } from 'vite';

export function originOf(url: string | undefined): string | null {
  if (!url || !/^https?:\/\//i.test(url)) return null; // relative: the app's own origin
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export function buildCsp(env: Record<string, string | undefined>): string {
  const connect = new Set(["'self'"]);
  for (const key of ['VITE_API_BASE_URL', 'VITE_OSS_ENDPOINT', 'VITE_COURSE_AGREEMENT_URL']) {
    const origin = originOf(env[key]);
    if (origin) connect.add(origin);
  }
  // HLS videos and live streams are fetched by script (hls.js, mpegts.js), so their hosts must be
  // allowed connections too.
  for (const url of [env.VITE_VIDEO_ORIGINS ?? '', env.VITE_LIVE_STREAM_ORIGINS ?? ''].join(',').split(',')) {
    const origin = originOf(url.trim());
    if (origin) connect.add(origin);
  }
  const bucketHost = originOf(env.VITE_OSS_ENDPOINT);
  if (bucketHost && env.VITE_OSS_BUCKET) {
    const u = new URL(bucketHost);
    connect.add(`${u.protocol}//${env.VITE_OSS_BUCKET}.${u.host}`);
  }
  // Frames show only the settings' web pages and the agreements (the web page screen).
  const frames = new Set(["'self'"]);
  for (const key of ['VITE_WEB_HOST_URL', 'VITE_USER_AGREEMENT_URL', 'VITE_PRIVACY_POLICY_URL']) {
    const origin = originOf(env[key]);
    if (origin) frames.add(origin);
  }
  // Pictures come from anywhere over HTTPS; the host of the back end's pictures is named too, for
  // one served over plain HTTP.
  const img = ["'self'", 'data:', 'blob:', 'https:'];
  const pictureHost = originOf(env.VITE_PICTURE_ORIGIN);
  if (pictureHost) img.push(pictureHost);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': img,
    'media-src': ["'self'", 'blob:', 'https:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': [...connect],
    'frame-src': [...frames],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([k, v]) => `${k} ${v.join(' ')}`)
    .join('; ');
}

export function cspPlugin(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'orvik-csp',
    apply: 'build',
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${buildCsp(env)}">`;
      return html.replace('<head>', `<head>\n    ${meta}`);
    },
  };
}

// The benchmark's back end: the demo back end on an origin of its own, as a real deployment has
// its API on another host than the app (a new connection, and a CORS preflight before the JSON
// POSTs). The pictures of its replies are served from the same host, so their addresses are
// made absolute; the first banner is a photo of a real banner's weight. `BENCH_API_DELAY_MS`
// holds every reply back that long, for a back end that far away.
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { defineConfig, type Plugin } from 'vite';
import { demoBackendPlugin } from '../demo/vitePlugin.ts';

const delayMs = () => Number(process.env.BENCH_API_DELAY_MS ?? 0);

function benchPictures(): Plugin {
  return {
    name: 'bench-pictures',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const origin = `http://${req.headers.host}`;
        const go = () => {
          if (req.method === 'GET' && req.url === '/media/home/banner_1.jpg' && process.env.BENCH_BANNER) {
            res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-cache' });
            res.end(readFileSync(process.env.BENCH_BANNER));
            return;
          }
          if (req.url?.startsWith('/api/')) absoluteMedia(res, origin);
          next();
        };
        const wait = delayMs();
        if (wait > 0) setTimeout(go, wait);
        else go();
      });
    },
  };
}

/** Rewrites the reply's site-relative picture addresses ("/media/…") onto this host. */
function absoluteMedia(res: ServerResponse, origin: string): void {
  const end = res.end.bind(res) as (chunk?: unknown) => ServerResponse;
  const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
  res.writeHead = ((status: number, headers?: Record<string, unknown>) => {
    if (headers) delete headers['Content-Length'];
    return writeHead(status, headers);
  }) as typeof res.writeHead;
  res.end = ((chunk?: unknown) => {
    if (typeof chunk === 'string') return end(chunk.replaceAll('"/media/', `"${origin}/media/`));
    return end(chunk);
  }) as typeof res.end;
}

export default defineConfig({
  logLevel: 'warn',
  plugins: [benchPictures(), demoBackendPlugin()],
});

// The PDF renderer reads the predefined CJK character maps and the standard fonts from files
// of its package when a document uses fonts it does not embed, as Chinese documents often do.
// This serves them under "pdfjs/" beside the app: from the package while developing, and as
// files of the build, so that a phone has them too. They are fetched only when a PDF needs them.
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, normalize, sep } from 'node:path';
import type { Plugin } from 'vite';

export const PDFJS_DATA_DIRS = ['cmaps', 'standard_fonts'] as const;

function packageRoot(): string {
  return dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
}

export function pdfjsData(): Plugin {
  const root = packageRoot();
  return {
    name: 'orvik-pdfjs-data',
    configureServer(server) {
      server.middlewares.use('/pdfjs/', (req, res, next) => {
        const rel = normalize(decodeURIComponent((req.url ?? '').split('?')[0]!)).replace(/^[/\\]+/, '');
        const [dir] = rel.split(sep);
        if (!PDFJS_DATA_DIRS.includes(dir as (typeof PDFJS_DATA_DIRS)[number]) || rel.includes('..')) return next();
        try {
          const bytes = readFileSync(join(root, rel));
          res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': bytes.length });
          res.end(bytes);
        } catch {
          next();
        }
      });
    },
    generateBundle() {
      for (const dir of PDFJS_DATA_DIRS) {
        for (const name of readdirSync(join(root, dir))) {
          this.emitFile({ type: 'asset', fileName: `pdfjs/${dir}/${name}`, source: readFileSync(join(root, dir, name)) });
        }
      }
    },
  };
}

import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { designPx } from './scripts/vite/designPx.ts';
import { cspPlugin } from './scripts/vite/csp.ts';
import { preconnectPlugin } from './scripts/vite/preconnect.ts';
import { preloadRootPlugin } from './scripts/vite/preloadRoot.ts';
import { pdfjsData } from './scripts/vite/pdfjsData.ts';
import { demoBackendPlugin } from './demo/vitePlugin.ts';
import pkg from './package.json' with { type: 'json' };

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react(), cspPlugin(env), preconnectPlugin(env), preloadRootPlugin('/src/root.tsx'), pdfjsData(), demoBackendPlugin()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    css: {
      modules: { localsConvention: 'camelCaseOnly' },
      postcss: { plugins: [designPx()] },
    },
    build: {
      target: 'es2020',
      sourcemap: false,
      chunkSizeWarningLimit: 800,
    },
    // The phone shells hold copies of the built app (android/, ios/): the dev server neither
    // scans nor watches them.
    // hls.js comes with the first HLS video only: prepared at start, it needs no reload then.
    optimizeDeps: { entries: ['index.html'], include: ['hls.js/light'] },
    server: { host: '127.0.0.1', port: 5173, watch: { ignored: ['**/android/**', '**/ios/**'] } },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});

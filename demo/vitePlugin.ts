import type { Plugin } from 'vite';
import { createDemoBackend } from './backend.ts';
import { handlers } from './handlers/index.ts';
import { withLiveStreams } from './liveStreams.ts';
import { withObjectStorage } from './ossStorage.ts';

/** Mounts the demo back end on the Vite dev and preview servers, on the app's own port. */
export function demoBackendPlugin(): Plugin {
  const backend = withLiveStreams(withObjectStorage(createDemoBackend(handlers)));
  return {
    name: 'orvik-demo-backend',
    configureServer(server) {
      server.middlewares.use(backend.middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(backend.middleware);
    },
  };
}

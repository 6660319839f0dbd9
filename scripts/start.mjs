// `npm start`: the app and the demo back end together on one local port.
import { createServer } from 'vite';

const port = Number(process.env.PORT ?? 5173);
const server = await createServer({ server: { port, host: process.env.HOST ?? '127.0.0.1' } });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\nOrvik is running with the demo back end at ${url}`);
console.log('Open it in a phone-sized window (375 × 667). Demo sign-in code: 123456. Ctrl+C stops it.\n');

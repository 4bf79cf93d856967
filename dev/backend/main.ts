// Runs the fake backend as a process: `npm run backend` (port from BACKEND_PORT, default 8787).
import { createBackend } from './server';

const port = Number(process.env.BACKEND_PORT ?? 8787);
const host = process.env.BACKEND_HOST ?? '127.0.0.1';
const backend = createBackend();
const address = await backend.listen(port, host);
console.log(`fake backend listening on ${address}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}

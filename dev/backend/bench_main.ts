// The bench's fake backend: seeded as for development, plus a long notification list for the
// first member. Prints one JSON line (address, token of that member) once it listens.
import { createBackend } from './server';
import { seedNotifications } from './routes/social';

const port = Number(process.env.BENCH_BACKEND_PORT ?? 4682);
const count = Number(process.env.BENCH_NOTIFICATIONS ?? 1300);
const backend = createBackend();
const address = await backend.listen(port, '127.0.0.1');
const member = backend.context.store.members[0];
if (!member) throw new Error('no seeded member');
seedNotifications(backend.context.store, member.userId, count);
const token = backend.context.store.issueToken(member);
console.log(JSON.stringify({ address, token, userId: member.userId }));
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}

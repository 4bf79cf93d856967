// Unit-test harness for code that calls the API: the fake backend in-process, the engine pointed
// at it, and a stand-in preference store holding the signed-in member's token.
//
//   vi.mock('@/components/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));
//   vi.mock('@/services/shared_perferences_service', async () => (await import('../../../dev/backend/fake_preferences')).preferencesModule);
//   const api = await startApiBackend();      // in beforeAll; api.stop() in afterAll
//   api.signIn(1001);                          // stores that member's token
//   await Api.zadiLike('post', 100101);
//   api.last()                                 // the journal entry of the last request
import { setApiBaseUrl } from '../../src/services/api/engine';
import type { GalleryAsset, LocalFile } from '../../src/services/api/form';
import { setStoredToken } from './fake_preferences';
import { createBackend, type Backend, type Fault, type JournalEntry } from './server';

export interface ApiBackend {
  backend: Backend;
  base: string;
  /** Stores a fresh token of the member (by user id) and returns it. */
  signIn(userId: number): string;
  signOut(): void;
  /** Requests to "/v1/..." since the last `clear`. */
  journal(): JournalEntry[];
  last(): JournalEntry;
  clear(): void;
  fault(fault: Fault): void;
  /** Fresh seed data and an empty journal. */
  reset(): void;
  stop(): Promise<void>;
}

export async function startApiBackend(): Promise<ApiBackend> {
  const backend = createBackend();
  const base = await backend.listen(0);
  setApiBaseUrl(base);
  return {
    backend,
    base,
    signIn(userId) {
      const member = backend.context.store.member(userId);
      if (!member) throw new Error(`no seeded member ${userId}`);
      const token = backend.context.store.issueToken(member);
      setStoredToken(token);
      return token;
    },
    signOut() {
      setStoredToken(null);
    },
    journal: () => backend.journal,
    last() {
      const entry = backend.journal.at(-1);
      if (!entry) throw new Error('no request was journalled');
      return entry;
    },
    clear() {
      backend.journal.length = 0;
    },
    fault(fault) {
      backend.faults.push({ ...fault });
    },
    reset() {
      backend.reset();
    },
    async stop() {
      setApiBaseUrl(null);
      await backend.close();
    },
  };
}

/** A local file for upload tests: its path names the part, its bytes are `content`. */
export function localFile(path: string, content = 'bytes', type = ''): LocalFile {
  return { path, open: () => Promise.resolve(new Blob([content], { type })) };
}

/** A picked gallery asset; a null path stands for one the platform cannot find. */
export function galleryAsset(id: string | null, path: string | null, content = 'bytes'): GalleryAsset {
  return { id, resolveFile: () => Promise.resolve(path === null ? null : localFile(path, content)) };
}

/*
 * Checks how the localisation layer starts when translation tables cannot be read. Each case sets
 * the remembered choice and the unreadable set, which the mocks consult when called, then loads
 * fresh modules and runs initI18n.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../resources/langs/en-EN.json';

let remembered: string | null = null;
/** The tables whose code cannot be read now. */
const unreadable = new Set<string>();

vi.mock('@/platform/key_value', () => ({
  KeyValueStore: {
    get: () => Promise.resolve(remembered),
    set: () => Promise.resolve(),
  },
}));

/** Each table as a chunk that fails while it is unreadable; asked for again after a failure. */
function mockTables(): void {
  for (const locale of ['en-EN', 'zh-CN', 'my-MM', 'th-TH']) {
    vi.doMock(`../resources/langs/${locale}.json`, async () => {
      if (unreadable.has(locale)) throw new Error(`Failed to fetch ${locale}`);
      return vi.importActual(`../resources/langs/${locale}.json`);
    });
  }
}

/** A fresh localisation layer, as at a start of the app. */
async function freshStart() {
  // The i18next imported below comes from the same fresh registry as ./i18n, so a spy on it sees
  // the layer's own calls.
  vi.resetModules();
  mockTables();
  const i18n = await import('./i18n');
  const { default: i18next } = await import('i18next');
  return { ...i18n, i18next };
}

beforeEach(() => {
  // The remembered choice is not reset here; each case sets its own.
  unreadable.clear();
});

describe('starting the localisation layer', () => {
  it.each([
    { chosen: 'zh-CN', failing: ['zh-CN'], starts: 'en-EN', retry: en.retry },
    { chosen: 'my-MM', failing: ['my-MM', 'th-TH'], starts: 'en-EN', retry: en.retry },
  ])('chosen $chosen, unreadable $failing: starts in $starts', async ({ chosen, failing, starts, retry }) => {
    remembered = chosen;
    for (const l of failing) unreadable.add(l);
    const { initI18n, currentLocale, tr } = await freshStart();
    await initI18n();
    expect(currentLocale()).toBe(starts);
    expect(tr('retry')).toBe(retry);
  });

  it.each(['en-EN', 'zh-CN'])('chosen %s with no table to read: nothing starts, the choice is told, and a later start works', async (chosen) => {
    remembered = chosen;
    unreadable.add(chosen);
    // For en-EN the set keeps one entry, and the start fails after that single table.
    unreadable.add('en-EN');
    const { initI18n, NoTableError, i18next, currentLocale } = await freshStart();
    const init = vi.spyOn(i18next, 'init');
    const failure = await initI18n().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NoTableError);
    // The error names the member's choice, even though English was the last table tried.
    expect((failure as InstanceType<typeof NoTableError>).locale).toBe(chosen);
    expect(init).not.toHaveBeenCalled();

    unreadable.clear();
    mockTables();
    await initI18n();
    // One call in total: the failed start threw before reaching init.
    expect(init).toHaveBeenCalledTimes(1);
    expect(currentLocale()).toBe(chosen);
    init.mockRestore();
  });
});

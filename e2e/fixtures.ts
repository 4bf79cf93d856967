import { test as base, expect, type Page } from '@playwright/test';
import type {} from '../src/testing/globals';
import { createBackend, type Backend, type Fault, type JournalEntry } from '../dev/backend/server';
import { firstDrawMs } from './page_helpers';

export interface AppOptions {
  /** Language the app starts in; "cimode" shows translation keys, which tests assert on. */
  lang: string;
  /**
   * Local date and time the page's clock starts at (it then runs on). Fixed by default because
   * the home screen acts on the day of the month (it opens the sky-video feed every third day).
   */
  clockTime: string | null;
}

interface Fixtures {
  app: App;
  appOptions: AppOptions;
}

interface WorkerFixtures {
  backend: { server: Backend; base: string };
}

/** The app under test and its fake backend. */
export class App {
  constructor(
    readonly page: Page,
    readonly server: Backend,
    readonly base: string,
  ) {}

  /** Every request the app made since the test began. */
  journal(): JournalEntry[] {
    return this.server.journal;
  }

  requests(method: string, path: string): JournalEntry[] {
    return this.server.journal.filter((e) => e.method === method && e.path === path);
  }

  fault(fault: Fault): void {
    this.server.faults.push({ ...fault });
  }

  private readonly held: (() => void)[] = [];

  /**
   * Holds the answers to the next matching requests (the fault's `times`, and its status or body
   * if given) until the returned release is called: the test acts while the request is surely
   * under way, however slow the machine. Whatever is still held is let go when the test ends.
   */
  hold(fault: Fault = {}): () => void {
    let release = () => {};
    const until = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.held.push(release);
    this.fault({ ...fault, until });
    return release;
  }

  /** Lets every held answer go. */
  releaseAll(): void {
    for (const release of this.held.splice(0)) release();
  }

  /** Takes back the faults that no request has used up. */
  clearFaults(): void {
    this.server.faults.length = 0;
  }

  /**
   * Opens a route by name through the test hook; answers "pushed" or the error's text. A pushed
   * page is waited for until it is drawn (`drawn`), however long its code takes to arrive.
   */
  async open(name: string, fields?: Record<string, unknown>, raw = false): Promise<string> {
    const answer = await this.page.evaluate(([n, f, r]) => window.__ruvonet?.open(n, f, r) ?? 'no hook', [name, fields, raw] as const);
    if (answer === 'pushed') await this.drawn();
    return answer;
  }

  /** Pushes a bench page showing the named shared element (`window.__ruvonet.widgets`), as `open` does a route. */
  async mount(name: string, props: Record<string, unknown> = {}): Promise<string> {
    const answer = await this.page.evaluate(([n, p]) => window.__ruvonet?.widgets.mount(n, p) ?? 'no hook', [name, props] as const);
    if (answer === 'pushed') await this.drawn();
    return answer;
  }

  /**
   * Waits, up to `firstDrawMs`, until every page change asked for has run and every page shows its
   * screen rather than the spinner standing in for its code. A page drawn the first time in a fresh
   * page waits for a chain of modules and for the main thread, which the first screen below holds
   * while it builds. Needs no clock: it holds under a paused one.
   */
  async drawn(): Promise<void> {
    await expect
      .poll(() => this.page.evaluate(() => window.__ruvonet?.drawn() ?? false), { message: 'the pages opened are drawn', intervals: [50, 100, 250], timeout: firstDrawMs })
      .toBe(true);
  }

  /**
   * Waits until no page change runs: the pages ignore input meanwhile. Locator clicks wait by
   * themselves; raw `page.mouse` and touch gestures need this first.
   */
  async settled(): Promise<void> {
    await expect(this.page.getByTestId('nav-shield')).toHaveCount(0);
  }

  async depth(): Promise<number> {
    return this.page.evaluate(() => window.__ruvonet?.depth() ?? -1);
  }

  async devLog(): Promise<{ tag: string; message: string }[]> {
    return this.page.evaluate(() => window.__ruvonet?.devLog() ?? []);
  }

  /**
   * Signs a seeded member in (the first one by default): stores a token the fake backend issued,
   * as a login would, with the device marked as set up and the contract agreed; then reloads.
   */
  async signIn(userId?: number): Promise<{ token: string; userId: number }> {
    const member = userId === undefined ? this.server.context.store.members[0] : this.server.context.store.member(userId);
    if (!member) throw new Error(`No seeded member ${String(userId)}`);
    const token = this.server.context.store.issueToken(member);
    await this.page.evaluate(async (t) => {
      const hook = window.__ruvonet;
      if (!hook) throw new Error('no hook');
      await hook.savePreference('accessTokenKey', t);
      await hook.savePreference('initialSetupKey', true);
      await hook.savePreference('appPolicyAgreedKey', true);
    }, token);
    await this.reload();
    return { token, userId: member.userId };
  }

  /**
   * Stops the page's clock `marginMs` from now, so that only runFor moves it from there. On a busy
   * machine the page's time can pass the target before the pause arrives: then it tries again.
   */
  async pauseClock(marginMs = 50): Promise<void> {
    for (let attempt = 0; ; attempt++) {
      const now = await this.page.evaluate(() => Date.now());
      try {
        await this.page.clock.pauseAt(now + marginMs);
        return;
      } catch (e) {
        if (attempt >= 5) throw e;
      }
    }
  }

  /** Loads the app afresh (same storage). */
  async reload(): Promise<void> {
    await this.page.reload();
    await this.page.waitForFunction(() => window.__ruvonet?.ready() === true);
  }
}

/**
 * Where every page's clock starts. A test that installs its own clock starts it here too: a clock
 * installed without a time runs from today, and home opens the sky-video feed over itself every
 * third day of the month.
 */
export const fixedClockTime = '2026-12-20T10:00:00';

export const test = base.extend<Fixtures, WorkerFixtures>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = createBackend();
      const address = await server.listen(0);
      await use({ server, base: address });
      await server.close();
    },
    { scope: 'worker' },
  ],
  appOptions: [{ lang: 'cimode', clockTime: fixedClockTime }, { option: true }],
  app: async ({ page, backend, appOptions }, use) => {
    backend.server.reset();
    if (appOptions.clockTime !== null) {
      // The backend's "now" runs on from the page's, so that what is made now is dated now on the page.
      const start = new Date(appOptions.clockTime);
      await page.clock.install({ time: start });
      backend.server.context.store.setClock(start);
    }
    await page.addInitScript(
      ([apiBase, lang]) => {
        window.__ruvonetE2E = { apiBase, mediaBase: `${apiBase}/media`, lang: lang === 'default' ? undefined : lang };
      },
      [backend.base, appOptions.lang] as const,
    );
    await page.goto('/');
    await page.waitForFunction(() => window.__ruvonet?.ready() === true);
    const app = new App(page, backend.server, backend.base);
    await use(app);
    app.releaseAll();
  },
});

export { expect };

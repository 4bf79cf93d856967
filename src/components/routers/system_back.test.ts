// @vitest-environment happy-dom
// The system back played as an Android phone: each press reaches the page as the app plugin
// delivers it (AppPlugin.java handleOnBackPressed): its "backButton" listeners, then a
// "backbutton" event on the document, which Ionic's hardware back (p-*.js startHardwareBackButton,
// on unless the config turns it off) turns into closing its top overlay that a backdrop tap closes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ionicConfig, openBackLayer } from './back_layers';
import { NavigatorState, type AppRoute } from './navigator';
import { listenSystemBack } from './system_back';

const plugin = vi.hoisted(() => ({
  listeners: new Set<{ name: string; fn: (data: unknown) => void }>(),
  exitApp: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, fn: (data: unknown) => void) => {
      const listener = { name, fn };
      plugin.listeners.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(plugin.listeners.delete(listener)) });
    },
    exitApp: plugin.exitApp,
  },
}));
vi.mock('@/services/dev_log', () => ({ devLog: () => undefined }));

type OverlayTag = 'ion-alert' | 'ion-action-sheet' | 'ion-popover' | 'ion-modal' | 'ion-loading' | 'ion-toast';
type OverlayElement = HTMLElement & { presented?: boolean; backdropDismiss?: boolean; dismiss: (data?: unknown, role?: string) => Promise<boolean> };

/** An Ionic overlay as its element shows itself: `presented` from present() until dismiss() starts. */
function presentOverlay(tag: OverlayTag, backdropDismiss: boolean) {
  const el = document.createElement(tag) as unknown as OverlayElement;
  const dismissed: (string | undefined)[] = [];
  let answer: (role: string | undefined) => void = () => undefined;
  const answered = new Promise<string | undefined>((resolve) => {
    answer = resolve;
  });
  el.backdropDismiss = backdropDismiss;
  el.dismiss = (_data, role) => {
    if (!el.presented) return Promise.resolve(false);
    el.presented = false;
    dismissed.push(role);
    el.remove();
    answer(role);
    return Promise.resolve(true);
  };
  document.body.append(el);
  el.presented = true;
  el.dispatchEvent(new CustomEvent('willPresent', { bubbles: true, composed: true }));
  el.dispatchEvent(new CustomEvent('didPresent', { bubbles: true, composed: true }));
  return { el, dismissed, answered };
}

/** Ionic's hardware back as its code runs it, where the config leaves it on. */
function startIonicHardwareBack(): () => void {
  if (ionicConfig.hardwareBackButton === false) return () => undefined;
  const onBack = () => {
    const open = Array.from(document.querySelectorAll<OverlayElement>('ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-toast')).filter((o) => o.presented);
    const top = open.at(-1);
    if (top?.backdropDismiss) void top.dismiss(undefined, 'backdrop');
  };
  document.addEventListener('backbutton', onBack);
  return () => {
    document.removeEventListener('backbutton', onBack);
  };
}

/** One press of Android's back: both of the plugin's deliveries, then what they set off. */
async function press(): Promise<void> {
  // notifyListeners(EVENT_BACK_BUTTON, ...), then bridge.triggerJSEvent("backbutton", "document").
  const listeners = [...plugin.listeners].filter((l) => l.name === 'backButton');
  expect(listeners).toHaveLength(1);
  for (const l of listeners) l.fn({ canGoBack: false });
  document.dispatchEvent(new Event('backbutton'));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

const route = (label: string): AppRoute => ({ kind: 'page', build: () => label });

interface Opened {
  /** Whether the topmost thing opened is still open. */
  open: () => boolean;
  /** Whether what lies under it is still open (it must be). */
  under?: () => boolean;
}

interface Row {
  name: string;
  /** Opens the thing; the navigator for what a screen asks. */
  open: (nav: NavigatorState) => Opened;
  /** What a press does: the thing closes, it stays (it cannot be dismissed), or the back passes it to the screen. */
  press: 'closes' | 'stays' | 'passes';
}

function overlayRow(tag: OverlayTag, backdropDismiss = true): Row['open'] {
  return () => {
    const o = presentOverlay(tag, backdropDismiss);
    return { open: () => o.el.presented === true };
  };
}

/** Own layers left open by a row, taken away after it. */
const layersLeft: (() => void)[] = [];

function ownLayer(): Opened {
  let open = true;
  const unregister = openBackLayer(() => {
    open = false;
  });
  layersLeft.push(unregister);
  return { open: () => open };
}

const rows: Row[] = [
  { name: 'an alert', open: overlayRow('ion-alert'), press: 'closes' },
  { name: 'an action sheet', open: overlayRow('ion-action-sheet'), press: 'closes' },
  { name: "a select's popover", open: overlayRow('ion-popover'), press: 'closes' },
  { name: 'a modal', open: overlayRow('ion-modal'), press: 'closes' },
  { name: 'a loading that a tap outside closes', open: overlayRow('ion-loading'), press: 'closes' },
  { name: 'a loading kept open (backdropDismiss false)', open: overlayRow('ion-loading', false), press: 'stays' },
  { name: 'a forced question (backdropDismiss false)', open: overlayRow('ion-alert', false), press: 'stays' },
  { name: 'a toast', open: overlayRow('ion-toast', false), press: 'passes' },
  { name: "one of the app's own layers", open: ownLayer, press: 'closes' },
  {
    name: 'an own layer over an alert: the layer alone',
    open: () => {
      const alert = presentOverlay('ion-alert', true);
      const layer = ownLayer();
      return { open: layer.open, under: () => alert.el.presented === true };
    },
    press: 'closes',
  },
  {
    name: 'two own layers: the last opened alone',
    open: () => {
      const below = ownLayer();
      const top = ownLayer();
      return { open: top.open, under: below.open };
    },
    press: 'closes',
  },
];

describe('one press of Android\'s back closes the topmost thing open, and only it', () => {
  let stops: (() => void)[] = [];
  beforeEach(() => {
    plugin.exitApp.mockClear();
  });
  afterEach(() => {
    for (const stop of [...stops.splice(0), ...layersLeft.splice(0)]) stop();
    document.body.replaceChildren();
  });

  function phone(depth: number) {
    const nav = new NavigatorState(() => route('x'), route('/'));
    for (let i = 1; i < depth; i++) void nav.push(route(`/${String(i)}`));
    stops = [listenSystemBack(nav), startIonicHardwareBack()];
    return nav;
  }

  for (const depth of [3, 1]) {
    for (const row of rows) {
      it(`${row.name}, ${depth === 1 ? 'on the first screen' : 'three screens deep'}`, async () => {
        const nav = phone(depth);
        const opened = row.open(nav);
        await press();
        const popped = row.press === 'passes' && depth > 1;
        expect(opened.open()).toBe(row.press !== 'closes');
        expect(opened.under?.() ?? true).toBe(true);
        expect(nav.depth).toBe(popped ? depth - 1 : depth);
        // The app closes only from the first screen with nothing in the way.
        expect(plugin.exitApp).toHaveBeenCalledTimes(row.press === 'passes' && depth === 1 ? 1 : 0);
      });
    }
  }

  it('with nothing open, pops one screen, and leaves the app from the first', async () => {
    const nav = phone(3);
    await press();
    expect(nav.depth).toBe(2);
    await press();
    expect(nav.depth).toBe(1);
    expect(plugin.exitApp).not.toHaveBeenCalled();
    await press();
    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
  });

  it("a leave question: the press closes it and the screen stays; the next press asks again", async () => {
    const nav = phone(2);
    const asked: ReturnType<typeof presentOverlay>[] = [];
    nav.setWillPop(nav.getSnapshot().at(-1)?.id ?? 0, async () => {
      const question = presentOverlay('ion-alert', true);
      asked.push(question);
      return (await question.answered) === 'confirm';
    });
    await press();
    expect(asked).toHaveLength(1);
    await press();
    expect(asked[0]?.dismissed).toEqual(['backdrop']);
    expect(nav.depth).toBe(2);
    await press();
    expect(asked).toHaveLength(2);
    expect(plugin.exitApp).not.toHaveBeenCalled();
  });
});

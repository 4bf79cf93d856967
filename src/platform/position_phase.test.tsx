// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { DeviceLocation, type GeoPosition, positionTimeoutMs } from './location';
import { type PositionPhase, usePositionPhase } from './position_phase';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const yangon: GeoPosition = { latitude: 16.8, longitude: 96.15 };
interface Fix {
  coords: GeoPosition;
}
interface Call {
  resolve: (fix: Fix) => void;
  reject: (e: Error) => void;
}
interface PositionOptions {
  timeout?: number;
}
// The bridge rejects with the native code and message copied onto its error.
const pluginError = (code: number, message: string) => Object.assign(new Error(message), { code: `OS-PLUG-GLOC-${String(code).padStart(4, '0')}` });
const granted = () => Promise.resolve({ location: 'granted', coarseLocation: 'granted' });

// The app plugin's events as each platform's native code sends them (AppPlugin.java with
// BridgeActivity.java; AppPlugin.swift).
const lifecycle = vi.hoisted(() => {
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  return {
    listeners,
    emit(event: string, data?: unknown) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(data);
    },
  };
});
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: (data: unknown) => void) => {
      const set = lifecycle.listeners.get(event) ?? new Set();
      lifecycle.listeners.set(event, set);
      set.add(listener);
      return Promise.resolve({
        remove: () => {
          set.delete(listener);
          return Promise.resolve();
        },
      });
    },
  },
}));

const android = {
  // A dialog-themed activity over the app pauses it and does not stop it.
  dialogShown: () => {
    lifecycle.emit('pause');
  },
  dialogGone: () => {
    lifecycle.emit('appStateChange', { isActive: true });
    lifecycle.emit('resume');
  },
  // Home, or the settings: the activity stops.
  leave: () => {
    lifecycle.emit('pause');
    lifecycle.emit('appStateChange', { isActive: false });
  },
  back: () => {
    lifecycle.emit('appStateChange', { isActive: true });
    lifecycle.emit('resume');
  },
};
const ios = {
  leave: () => {
    lifecycle.emit('appStateChange', { isActive: false });
    lifecycle.emit('pause');
  },
  back: () => {
    lifecycle.emit('resume');
    lifecycle.emit('appStateChange', { isActive: true });
  },
};

/**
 * iOS's plugin as its Swift code answers (GeolocationPlugin.swift, GeolocationCallbackManager.swift;
 * its IONGeolocationLib is not in node_modules, so the location manager is the `fix` and `fail`
 * steps). `timeout` is not read. A failure rejects every waiting call and swaps the publisher for an
 * empty one that stays bound: later calls are saved and never answered. clearWatch with no watch
 * left unbinds it, and the next call binds it afresh. Becoming active binds again only for watches.
 */
class IosPlugin {
  asks = 0;
  dialogs = 0;
  private bound = false;
  private live = false;
  private calls: Call[] = [];
  checkPermissions = granted;
  requestPermissions = granted;
  getCurrentPosition = (): Promise<Fix> => {
    this.bind();
    this.asks += 1;
    return new Promise((resolve, reject) => {
      this.calls.push({ resolve, reject });
    });
  };
  clearWatch = ({ id }: { id?: string }): Promise<void> => {
    this.bind();
    if (!id) {
      // Its error goes to every waiting call, and this call is never answered.
      this.rejectAll(pluginError(6, "The 'clearWatch' input parameters aren't valid."));
      return new Promise(() => undefined);
    }
    this.bound = false;
    this.live = false;
    return Promise.resolve();
  };
  fix() {
    if (this.live) for (const call of this.calls.splice(0)) call.resolve({ coords: yangon });
  }
  fail() {
    if (!this.live) return;
    this.rejectAll(pluginError(2, 'There was en error trying to obtain the location.'));
    this.live = false;
  }
  private bind() {
    if (this.bound) return;
    this.bound = true;
    this.live = true;
  }
  private rejectAll(e: Error) {
    for (const call of this.calls.splice(0)) call.reject(e);
  }
}

/**
 * Android's plugin as its Kotlin code answers (GeolocationPlugin.kt, GeolocationErrors.kt; its
 * io.ionic.libs:iongeolocation-android is not in node_modules). `timeout` holds (0010). With the
 * phone's network location off each call shows the system's "turn on location accuracy" dialog
 * through an activity result; "No thanks" is its request-denied error (0009). The result reaches
 * the plugin's coroutine after the activity has resumed, so the resume comes first
 * (`answerFirst` turns the order round). clearWatch of an unknown id rejects (0012).
 */
class AndroidPlugin {
  asks = 0;
  dialogs = 0;
  accuracyOff = false;
  answerFirst = false;
  private inDialog: { call: Call; timeout: number }[] = [];
  private calls: Call[] = [];
  checkPermissions = granted;
  requestPermissions = granted;
  getCurrentPosition = ({ timeout = 10_000 }: PositionOptions): Promise<Fix> =>
    new Promise((resolve, reject) => {
      this.asks += 1;
      const call = { resolve, reject };
      if (this.accuracyOff) {
        this.dialogs += 1;
        this.inDialog.push({ call, timeout });
        android.dialogShown();
      } else this.locate(call, timeout);
    });
  clearWatch = (): Promise<void> => Promise.reject(pluginError(12, 'WatchId not found.'));
  fix() {
    for (const call of this.calls.splice(0)) call.resolve({ coords: yangon });
  }
  noThanks() {
    const waiting = this.inDialog.splice(0);
    this.leaveDialog(() => {
      for (const { call } of waiting) call.reject(pluginError(9, 'Request to enable location was denied.'));
    });
  }
  turnOn() {
    this.accuracyOff = false;
    const waiting = this.inDialog.splice(0);
    this.leaveDialog(() => {
      for (const { call, timeout } of waiting) this.locate(call, timeout);
    });
  }
  private leaveDialog(answer: () => void) {
    const [first, then] = this.answerFirst ? [answer, android.dialogGone] : [android.dialogGone, answer];
    first();
    setTimeout(then, 0);
  }
  private locate(call: Call, timeout: number) {
    this.calls.push(call);
    setTimeout(() => {
      const at = this.calls.indexOf(call);
      if (at < 0) return;
      this.calls.splice(at, 1);
      call.reject(pluginError(10, 'Could not obtain location in time. Try with a higher timeout.'));
    }, timeout);
  }
}

type Plugin = IosPlugin | AndroidPlugin;
const device = vi.hoisted((): { plugin: unknown } => ({ plugin: null }));
vi.mock('@capacitor/geolocation', () => {
  const plugin = () => device.plugin as Record<string, (...args: unknown[]) => unknown>;
  return {
    Geolocation: {
      checkPermissions: () => plugin().checkPermissions?.(),
      requestPermissions: () => plugin().requestPermissions?.(),
      getCurrentPosition: (o: unknown) => plugin().getCurrentPosition?.(o),
      clearWatch: (o: unknown) => plugin().clearWatch?.(o),
    },
  };
});

function onPhone(platform: 'ios' | 'android'): Plugin {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  const plugin = platform === 'ios' ? new IosPlugin() : new AndroidPlugin();
  device.plugin = plugin;
  return plugin;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  // Every ask still open ends on the app's clock, so none is shared into the next case.
  await vi.advanceTimersByTimeAsync(positionTimeoutMs + 1000);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type DeviceStep = 'fix' | 'fail' | 'noThanks' | 'turnOn';
function play(plugin: Plugin, step: DeviceStep) {
  if (step === 'fix') plugin.fix();
  else if (step === 'fail' && plugin instanceof IosPlugin) plugin.fail();
  else if (step === 'noThanks' && plugin instanceof AndroidPlugin) plugin.noThanks();
  else if (step === 'turnOn' && plugin instanceof AndroidPlugin) plugin.turnOn();
  else throw new Error(`${step} is no step of this platform`);
}

describe('the position on phones, as each plugin answers', () => {
  type Row = [platform: 'ios' | 'android', name: string, setup: { accuracyOff?: boolean }, steps: [at: number, step: DeviceStep | 'ask'][], answers: [GeoPosition | null, at: number][], asks: number, dialogs: number];
  it.each<Row>([
    ['ios', 'a fix', {}, [[0, 'ask'], [300, 'fix']], [[yangon, 300]], 1, 0],
    // Indoors: no fix and no failure; the plugin's own time-out is never read.
    ['ios', 'no answer at all ends on the app clock', {}, [[0, 'ask']], [[null, positionTimeoutMs]], 1, 0],
    ['ios', 'after a failed fix, the next ask gets a fix', {}, [[0, 'ask'], [5000, 'fail'], [6000, 'ask'], [6500, 'fix']], [[null, 5000], [yangon, 6500]], 2, 0],
    ['ios', 'after a silent ask, the next ask gets a fix', {}, [[0, 'ask'], [21_000, 'ask'], [21_400, 'fix']], [[null, positionTimeoutMs], [yangon, 21_400]], 2, 0],
    ['ios', 'a fix after the clock reaches no one', {}, [[0, 'ask'], [25_000, 'fix']], [[null, positionTimeoutMs]], 1, 0],
    ['ios', 'two screens asking at once share one ask', {}, [[0, 'ask'], [1000, 'ask'], [1500, 'fix']], [[yangon, 1500], [yangon, 1500]], 1, 0],
    ['android', 'a fix', {}, [[0, 'ask'], [300, 'fix']], [[yangon, 300]], 1, 0],
    ['android', 'no fix: the plugin time-out', {}, [[0, 'ask']], [[null, positionTimeoutMs]], 1, 0],
    ['android', 'network location off: "No thanks" in the accuracy dialog', { accuracyOff: true }, [[0, 'ask'], [2000, 'noThanks']], [[null, 2000]], 1, 1],
    ['android', 'network location off: turned on in the dialog, then a fix', { accuracyOff: true }, [[0, 'ask'], [2000, 'turnOn'], [2600, 'fix']], [[yangon, 2600]], 1, 1],
    ['android', 'two screens while the dialog shows get one dialog', { accuracyOff: true }, [[0, 'ask'], [500, 'ask'], [2000, 'noThanks']], [[null, 2000], [null, 2000]], 1, 1],
    ['android', 'a dialog left open ends on the app clock', { accuracyOff: true }, [[0, 'ask']], [[null, positionTimeoutMs]], 1, 1],
  ])('%s: %s', async (platform, _, setup, steps, answers, asks, dialogs) => {
    const plugin = onPhone(platform);
    if (plugin instanceof AndroidPlugin) plugin.accuracyOff = setup.accuracyOff ?? false;
    const clearWatch = vi.spyOn(plugin, 'clearWatch');
    const start = Date.now();
    const got: [GeoPosition | null, number][] = [];
    for (const [at, step] of steps) {
      await vi.advanceTimersByTimeAsync(start + at - Date.now());
      if (step !== 'ask') play(plugin, step);
      else {
        const index = got.length;
        got.push([null, -1]);
        void DeviceLocation.currentPosition().then((answer) => {
          got[index] = [answer, Date.now() - start];
        });
      }
    }
    await vi.advanceTimersByTimeAsync(positionTimeoutMs + 10_000);
    expect(got).toEqual(answers);
    expect([plugin.asks, plugin.dialogs]).toEqual([asks, dialogs]);
    // iOS unbinds its publisher before each ask, with an id; Android would reject an unknown one.
    expect(clearWatch.mock.calls).toEqual(platform === 'ios' ? Array.from({ length: asks }, () => [{ id: expect.any(String) as string }]) : []);
  });
});

describe('the position phase on phones', () => {
  type Step = DeviceStep | 'open' | 'close' | 'leave' | 'back' | 'accuracyOn';
  interface Screen {
    close: () => void;
    phases: PositionPhase['kind'][];
  }

  function open(recheckOnResume: boolean): Screen {
    const phases: PositionPhase['kind'][] = [];
    function Probe() {
      const phase = usePositionPhase(recheckOnResume);
      if (phases.at(-1) !== phase.kind) phases.push(phase.kind);
      return null;
    }
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    act(() => {
      root.render(<Probe />);
    });
    let open = true;
    const close = () => {
      if (open) root.unmount();
      open = false;
    };
    return { close, phases };
  }

  // Screens: the taxi picker reads the permission again on each return, the chat picker and the
  // taxi forms do not (`usePositionOnOpen`).
  type Row = [platform: 'ios' | 'android', name: string, recheckOnResume: boolean, setup: { accuracyOff?: boolean; answerFirst?: boolean }, steps: [at: number, step: Step][], phases: PositionPhase['kind'][][], asks: number, dialogs: number];
  it.each<Row>([
    ['android', 'taxi picker: "No thanks" in the accuracy dialog says so, once', true, { accuracyOff: true }, [[0, 'open'], [2000, 'noThanks']], [['asking', 'locating', 'none']], 1, 1],
    ['android', 'taxi picker: the same when the answer reaches the page before the resume', true, { accuracyOff: true, answerFirst: true }, [[0, 'open'], [2000, 'noThanks']], [['asking', 'locating', 'none']], 1, 1],
    [
      'android',
      'taxi picker: accuracy turned on in the settings, the return locates without a dialog',
      true,
      { accuracyOff: true },
      [[0, 'open'], [2000, 'noThanks'], [3000, 'leave'], [4000, 'accuracyOn'], [5000, 'back'], [5500, 'fix']],
      [['asking', 'locating', 'none', 'asking', 'locating', 'located']],
      2,
      1,
    ],
    ['android', 'taxi picker: the dialog left open ends on the app clock', true, { accuracyOff: true }, [[0, 'open']], [['asking', 'locating', 'none']], 1, 1],
    ['android', 'chat picker: "No thanks" says so, once', false, { accuracyOff: true }, [[0, 'open'], [2000, 'noThanks']], [['asking', 'locating', 'none']], 1, 1],
    // A trip out of the app while the position is awaited leaves that ask to end by itself.
    ['android', 'taxi picker: a return while locating asks nothing more', true, {}, [[0, 'open'], [1000, 'leave'], [2000, 'back'], [2500, 'fix']], [['asking', 'locating', 'located']], 1, 0],
    ['ios', 'chat picker: a failed fix says so; opened again, it locates', false, {}, [[0, 'open'], [3000, 'fail'], [4000, 'close'], [5000, 'open'], [5400, 'fix']], [['asking', 'locating', 'none'], ['asking', 'locating', 'located']], 2, 0],
    ['ios', 'taxi picker: silence ends on the app clock; a late fix leaves it as it is', true, {}, [[0, 'open'], [25_000, 'fix']], [['asking', 'locating', 'none']], 1, 0],
    ['ios', 'taxi picker: after a failed fix, the return locates', true, {}, [[0, 'open'], [3000, 'fail'], [4000, 'leave'], [6000, 'back'], [6400, 'fix']], [['asking', 'locating', 'none', 'asking', 'locating', 'located']], 2, 0],
    ['ios', 'a screen closed while locating takes no late answer', true, {}, [[0, 'open'], [1000, 'close'], [1500, 'fix']], [['asking', 'locating']], 1, 0],
  ])('%s, %s', async (platform, _, recheck, setup, steps, phases, asks, dialogs) => {
    const plugin = onPhone(platform);
    if (plugin instanceof AndroidPlugin) {
      plugin.accuracyOff = setup.accuracyOff ?? false;
      plugin.answerFirst = setup.answerFirst ?? false;
    }
    const moves = platform === 'ios' ? ios : android;
    const screens: Screen[] = [];
    const start = Date.now();
    for (const [at, step] of steps) {
      await act(() => vi.advanceTimersByTimeAsync(start + at - Date.now()));
      act(() => {
        if (step === 'open') screens.push(open(recheck));
        else if (step === 'close') screens.at(-1)?.close();
        else if (step === 'leave' || step === 'back') moves[step]();
        else if (step === 'accuracyOn' && plugin instanceof AndroidPlugin) plugin.accuracyOff = false;
        else play(plugin, step as DeviceStep);
      });
      // What a step sets off shows before the clock moves on (act renders once at its end).
      await act(() => vi.advanceTimersByTimeAsync(0));
    }
    await act(() => vi.advanceTimersByTimeAsync(positionTimeoutMs + 10_000));
    expect(screens.map((s) => s.phases)).toEqual(phases);
    expect([plugin.asks, plugin.dialogs]).toEqual([asks, dialogs]);
    act(() => {
      for (const s of screens) s.close();
    });
  });
});

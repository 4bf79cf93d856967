import { Routers } from '@/components/routers/routers';
import { devLogLines } from '@/services/dev_log';
import { NavigationService } from '@/services/navigation_service';
import { currentHolderScope } from '@/providers/state_holders';
import { rootHolderNames, rootHolders } from '@/providers';
import { CurrentCountryFlagListProvider } from '@/providers/current_country_flag_list_provider';
import i18next from 'i18next';
import { RestartScreen, rootRestartHandle } from '@/components/zadi_app_restart';
import { setAppLocale, type AppLocale } from '@/i18n';
import { fakes } from '@/platform/fakes';
import { widgetBench, type WidgetBench } from './widget_bench';
import * as UtilsFunctions from '@/components/utils_function';
import { KeyValueStore } from '@/platform/key_value';
import { SharedPreferencesService, type SharedPreferencesKey } from '@/services/shared_perferences_service';

/** The browser tests' handle on the app; only the test build has it. */
export interface TestHook {
  /** Opens a route by name; `fields` build an instance of the entry's screen unless `raw` is set. */
  open(name: string, fields?: Record<string, unknown>, raw?: boolean): string;
  pop(value?: unknown): boolean;
  /** Every name of the route table; `screen` is false for the names whose screen does not exist. */
  routes(): { name: string; screen: boolean }[];
  /** The system back action (a phone's back button): closes the topmost thing open, else asks the top screen. */
  back(): Promise<boolean>;
  depth(): number;
  /**
   * True once every page change asked for has run and every page on the stack shows its screen,
   * not the spinner that stands in while the screen's code is on its way.
   */
  drawn(): boolean;
  /** True once the navigator is up: the app's first render yields as it goes, so it comes a few tasks after the hook. */
  ready(): boolean;
  devLog(): { tag: string; message: string }[];
  /** Names of the holders created so far. */
  holders(): string[];
  fakes: typeof fakes;
  /** Reads (and so creates) a holder by class name. */
  readHolder(name: string): boolean;
  /** The country codes of the shared country list, in its order. */
  countryCodes(): string[];
  restart(): boolean;
  locale(): string;
  setLocale(locale: string): Promise<void>;
  /** Values that routes opened by `open` were popped with, in the order they closed. */
  popped(): { name: string; value: unknown }[];
  /** Writes a preference the way the app does; `key` names a key of the preference store, e.g. "initialSetupKey". */
  savePreference(key: string, value: unknown): Promise<boolean>;
  readPreference(key: string): Promise<unknown>;
  /** Stores a raw (e.g. damaged) value under the key's stored name. */
  writeRawPreference(key: string, raw: string): Promise<void>;
  /** The shared helpers, so tests can drive dialogs, sheets and pickers without a screen. */
  utils: typeof UtilsFunctions;
  /** Shared elements on a bare page, and the option sheets with their callbacks recorded. */
  widgets: WidgetBench;
}

const poppedValues: { name: string; value: unknown }[] = [];

function preferenceKey(name: string): SharedPreferencesKey {
  const key = (SharedPreferencesService as unknown as Record<string, unknown>)[name];
  if (!(key && typeof key === 'object' && 'storedName' in key)) throw new Error(`No preference key ${name}`);
  return key as SharedPreferencesKey;
}

function navigator() {
  const nav = NavigationService.navigatorKey.current;
  if (!nav) throw new Error('No navigator yet');
  return nav;
}

export function installTestHook(): void {
  window.__ruvonet = {
    open(name, fields, raw) {
      const entry = Routers.entry(name);
      let args: unknown = fields;
      if (!raw && fields && entry?.screen) args = Object.assign(new entry.screen(), fields);
      try {
        // The pushed route's own result is not awaited: the test goes on while it is open.
        void navigator()
          .pushNamed(name, args)
          .then((value) => poppedValues.push({ name, value }));
        return 'pushed';
      } catch (e) {
        return e instanceof TypeError ? `TypeError: ${e.message}` : `Error: ${String(e)}`;
      }
    },
    pop: (value) => navigator().pop(value),
    routes: () => Routers.names.map((name) => ({ name, screen: Routers.entry(name)?.screen !== undefined })),
    back: () => navigator().back(),
    depth: () => navigator().depth,
    drawn: () => {
      const nav = navigator();
      if (nav.getWaiting()) return false;
      // A change has run once its page is in the document (React commits it a moment later).
      if (document.querySelectorAll('.nav-stack > .nav-layer').length !== nav.getSnapshot().length) return false;
      return document.querySelector('.nav-layer:not(.nav-leaving) > [data-for-code]') === null;
    },
    ready: () => NavigationService.navigatorKey.current !== null,
    devLog: () => devLogLines().map((l) => ({ ...l })),
    holders: () => {
      const scope = currentHolderScope();
      return scope ? rootHolderNames.filter((_, i) => { const h = rootHolders[i]; return h !== undefined && scope.has(h); }) : [];
    },
    fakes,
    readHolder: (name) => {
      const cls = rootHolders[rootHolderNames.indexOf(name as (typeof rootHolderNames)[number])];
      const scope = currentHolderScope();
      if (!cls || !scope) return false;
      scope.read(cls);
      return true;
    },
    countryCodes: () => currentHolderScope()?.read(CurrentCountryFlagListProvider).countryList.map((c) => c.countryCode) ?? [],
    restart: () => {
      const handle = rootRestartHandle();
      RestartScreen.restartApp(handle);
      return handle !== null;
    },
    locale: () => i18next.language,
    setLocale: (locale) => setAppLocale(locale as AppLocale),
    popped: () => [...poppedValues],
    savePreference: (key, value) => SharedPreferencesService.saveData(value as never, preferenceKey(key)),
    readPreference: (key) => SharedPreferencesService.getData(preferenceKey(key)),
    writeRawPreference: (key, raw) => KeyValueStore.set(preferenceKey(key).storedName, raw),
    utils: UtilsFunctions,
    widgets: widgetBench,
  };
}

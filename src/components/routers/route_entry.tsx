import type { AppRoute, PageKind } from './navigator';
import { preloadScreen } from './preload';
import { copyScreen, type ScreenClass } from './screen';

/** One entry of the route table, with its argument convention already applied. */
export interface RouteEntry {
  name: string;
  convention: 'none' | 'screen';
  /** The target screen class (absent for the names whose screen does not exist). */
  screen?: new () => object;
  /** Builds the route for a request; throws a TypeError for an argument the entry cannot take. */
  route: (args: unknown) => AppRoute;
}

interface EntryOptions<S> {
  kind?: PageKind;
  /** Fields that receive a constant instead of the argument's value. */
  fixed?: Partial<S>;
  /** Give the new screen the argument's identity key (`key` field), so its state follows it. */
  keepKey?: boolean;
}

export function screenPage<S extends object>(Cls: ScreenClass<S>, screen: S, kind: PageKind = 'page', key?: unknown): AppRoute {
  const View = Cls.view;
  return {
    kind,
    build: () => <View key={typeof key === 'string' || typeof key === 'number' ? key : undefined} screen={screen} />,
    prepare: () => preloadScreen(Cls),
  };
}

/** An entry that takes no argument: any given one is ignored, the screen gets its defaults. */
export function noArgRoute<S extends object>(name: string, Cls: ScreenClass<S>, options: EntryOptions<S> = {}): RouteEntry {
  return {
    name,
    convention: 'none',
    screen: Cls,
    route: () => screenPage(Cls, Object.assign(new Cls(), options.fixed), options.kind),
  };
}

/** An entry whose argument must be an instance of the screen; the page shows a fresh copy of it. */
export function screenRoute<S extends object>(name: string, Cls: ScreenClass<S>, options: EntryOptions<S> = {}): RouteEntry {
  return {
    name,
    convention: 'screen',
    screen: Cls,
    route: (args) => {
      if (!(args instanceof Cls)) {
        throw new TypeError(`Route "${name}" needs a ${Cls.name} argument`);
      }
      const fresh = copyScreen(Cls, args, options.fixed);
      const key = options.keepKey ? (args as { key?: unknown }).key : undefined;
      return screenPage(Cls, fresh, options.kind, key);
    },
  };
}

/** An entry whose screen class does not exist in this app: every request fails with a type error. */
export function missingScreenRoute(name: string, className: string): RouteEntry {
  return {
    name,
    convention: 'screen',
    route: () => {
      throw new TypeError(`Route "${name}" needs a ${className} argument`);
    },
  };
}

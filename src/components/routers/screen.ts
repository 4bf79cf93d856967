import type { ComponentType } from 'react';

/** What a screen's view receives: the screen instance whose fields are its arguments. */
export interface ScreenViewProps<S> {
  screen: S;
}

export type ScreenView<S> = ComponentType<ScreenViewProps<S>>;

/**
 * A screen is a class whose instance holds only the screen's fields; its view is loaded lazily
 * (static `view = lazy(() => import('./x_view'))`), so building an instance pulls in no view code.
 * The constructor must work without arguments: the route table makes fresh instances that way.
 */
export interface ScreenClass<S extends object> {
  new (): S;
  readonly view: ScreenView<S>;
  /** The lazy views it shows the moment it opens; their code is loaded together with its own. */
  readonly shownWith?: () => readonly unknown[];
}

/** Copies every declared field of `from` into a fresh instance of its class. */
export function copyScreen<S extends object>(Cls: ScreenClass<S>, from: S, fixed?: Partial<S>): S {
  const fresh = new Cls();
  for (const key of Object.keys(from) as (keyof S)[]) {
    if (Object.prototype.hasOwnProperty.call(fresh, key)) fresh[key] = from[key];
  }
  if (fixed) Object.assign(fresh, fixed);
  return fresh;
}

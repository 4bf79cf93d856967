import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { RootValueSlot, useRootValue } from './root_value';
import type { ChangeNotifier } from './change_notifier';

export type HolderClass<T extends ChangeNotifier> = new () => T;

/**
 * The shared state holders of one root tree. Each holder is created the first time something
 * reads it and disposed with the tree, so a restart starts every holder afresh.
 */
export class HolderScope {
  private readonly holders = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

  constructor(readonly order: readonly HolderClass<ChangeNotifier>[]) {}

  read<T extends ChangeNotifier>(cls: HolderClass<T>): T {
    let holder = this.holders.get(cls);
    if (!holder) {
      if (!this.order.includes(cls)) throw new Error(`${cls.name} is not provided above this point`);
      holder = new cls();
      this.holders.set(cls, holder);
    }
    return holder as T;
  }

  /** True once the holder has been created, for tests of the create-on-first-read rule. */
  has(cls: HolderClass<ChangeNotifier>): boolean {
    return this.holders.has(cls);
  }

  dispose(): void {
    for (const h of this.holders.values()) h.dispose();
    this.holders.clear();
  }
}

const ScopeContext = createContext<HolderScope | null>(null);

let currentScope: HolderScope | null = null;

/** The holders of the mounted root, for code without a screen of its own. */
export function currentHolderScope(): HolderScope | null {
  return currentScope;
}

const scopeSlot = new RootValueSlot<HolderScope>();

export function StateHolders({ order, children }: { order: readonly HolderClass<ChangeNotifier>[]; children: ReactNode }) {
  const scope = useRootValue(scopeSlot, () => new HolderScope(order));
  useEffect(() => {
    currentScope = scope;
    return () => {
      if (currentScope === scope) currentScope = null;
      scope.dispose();
    };
  }, [scope]);
  // Readers below may run before the effect; point at this scope right away as well.
  currentScope ??= scope;
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Reads a holder without watching it. */
export function useHolderRead<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error(`${cls.name} read outside the root`);
  return scope.read(cls);
}

/** Reads a holder and rebuilds the caller whenever it notifies. */
export function useHolder<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  const holder = useHolderRead(cls);
  useSyncExternalStore(holder.subscribe, holder.getVersion);
  return holder;
}

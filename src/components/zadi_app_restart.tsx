import { createContext, lazy, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

/** What a screen hands to `RestartScreen.restartApp`: the nearest wrapper above it, if any. */
export interface RestartHandle {
  restart: () => void;
}

const RestartContext = createContext<RestartHandle | null>(null);

/** The nearest restart wrapper above the caller, or null. */
export function useRestartContext(): RestartHandle | null {
  return useContext(RestartContext);
}

/**
 * The app-restart wrapper: builds its child under a key; a restart changes the key, so the whole
 * subtree (state holders, localisation, navigator) is built afresh.
 */
export class RestartScreen {
  child: ReactNode = null;

  static readonly view = lazy(() => import('./zadi_app_restart_view'));

  constructor(child?: ReactNode) {
    if (child !== undefined) this.child = child;
  }

  /** Restarts the nearest wrapper; does nothing without one. */
  static restartApp(context: RestartHandle | null | undefined): void {
    context?.restart();
  }
}

let outermost: RestartHandle | null = null;

/** The wrapper at the root of the app, for the test hook. */
export function rootRestartHandle(): RestartHandle | null {
  return outermost;
}

export function RestartWrapper({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(0);
  const restart = useCallback(() => {
    setKey((k) => k + 1);
  }, []);
  const handle = useMemo(() => ({ restart }), [restart]);
  const parent = useContext(RestartContext);
  useEffect(() => {
    if (parent !== null) return;
    outermost = handle;
    return () => {
      if (outermost === handle) outermost = null;
    };
  }, [parent, handle]);
  return (
    <RestartContext.Provider value={handle}>
      <RestartSubtree key={key}>{children}</RestartSubtree>
    </RestartContext.Provider>
  );
}

function RestartSubtree({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

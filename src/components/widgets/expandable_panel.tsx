import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

interface PanelController {
  expanded: boolean;
  toggle(): void;
}

const PanelContext = createContext<PanelController | null>(null);

/** The controller of the panel around the caller, or null outside any panel. */
export function useExpandableController(): PanelController | null {
  return useContext(PanelContext);
}

/**
 * A panel with a collapsed and an expanded view; starts collapsed, remembers its state while it
 * stays mounted, and scrolls itself into view whenever it opens or closes.
 */
export function ExpandablePanel({ collapsed, expanded, testId }: { collapsed: ReactNode; expanded: ReactNode; testId?: string }) {
  const [open, setOpen] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  const toggled = useRef(false);
  const controller = useMemo<PanelController>(
    () => ({
      expanded: open,
      toggle: () => {
        toggled.current = true;
        setOpen((o) => !o);
      },
    }),
    [open],
  );
  useEffect(() => {
    if (!toggled.current) return;
    toggled.current = false;
    ref.current?.scrollIntoView({ block: 'nearest' });
  }, [open]);
  return (
    <div ref={ref} className="expandable-panel" data-testid={testId} data-expanded={open}>
      <PanelContext.Provider value={controller}>{open ? expanded : collapsed}</PanelContext.Provider>
    </div>
  );
}

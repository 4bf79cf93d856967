/**
 * Shown while a screen's code or first data is loading. Drawn with CSS alone: it is the navigator's
 * fallback, so it belongs to the first bundle, where an Ionic spinner would bring its whole module.
 */
export function PageSpinner({ forCode = false }: { forCode?: boolean }) {
  return (
    // `data-for-code`: a page whose code is still on its way, which the browser tests wait out.
    <div className="page-spinner" data-testid="page-spinner" data-for-code={forCode || undefined}>
      <span className="page-spinner-ring" role="progressbar" aria-busy="true" />
    </div>
  );
}

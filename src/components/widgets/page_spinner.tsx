/**
 * Shown while a screen's code or first data is loading. Drawn with CSS alone: it is the navigator's
 * fallback, so it belongs to the first bundle, where an Ionic spinner would bring its whole module.
 */
export function PageSpinner() {
  return (
    <div className="page-spinner" data-testid="page-spinner">
      <span className="page-spinner-ring" role="progressbar" aria-busy="true" />
    </div>
  );
}

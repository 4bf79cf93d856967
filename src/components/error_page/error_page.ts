import { lazy } from 'react';

/** The token-expired and temporarily-banned pages; with neither flag a plain error text. */
export class ErrorPage {
  static readonly view = lazy(() => import('./error_page_view'));

  constructor(
    public isTokenExpired = false,
    public isTemporaryBanned = false,
  ) {}
}

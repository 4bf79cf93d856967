// The member search's rules that need no screen.

/**
 * Hands out one number per request; only the newest request's reply may reach the screen,
 * whatever order the replies come in. Earlier requests are not cancelled.
 */
export class LatestOnly {
  private last = 0;

  begin(): number {
    return ++this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }

  /** Makes every outstanding request stale (the field was emptied). */
  drop(): void {
    this.last++;
  }
}

/** The field's value as its listener sees it: the text and the selection. */
export interface FieldValue {
  text: string;
  start: number | null;
  end: number | null;
}

/** A change of the text or of the cursor or selection; the same value seen twice is one change. */
export function isFieldChange(previous: FieldValue | undefined, next: FieldValue): boolean {
  return previous?.text !== next.text || previous.start !== next.start || previous.end !== next.end;
}

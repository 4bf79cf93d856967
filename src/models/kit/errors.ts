/** Where in a JSON value a read or write failed: object keys and array indices from the top. */
export type RecordPath = readonly (string | number)[];

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

export function formatPath(path: RecordPath): string {
  let out = '$';
  for (const segment of path) {
    if (typeof segment === 'number') out += `[${segment}]`;
    else if (IDENTIFIER.test(segment)) out += `.${segment}`;
    else out += `[${JSON.stringify(segment)}]`;
  }
  return out;
}

/**
 * The one error a record reader raises. `path` names the key that failed, `reason` what was
 * wrong with its value; texts are never quoted in the message (they may be private).
 */
export class RecordReadError extends Error {
  override name = 'RecordReadError';
  readonly record: string;
  readonly path: RecordPath;
  readonly reason: string;

  constructor(record: string, path: RecordPath, reason: string) {
    super(`cannot read ${record} at ${formatPath(path)}: ${reason}`);
    this.record = record;
    this.path = path;
    this.reason = reason;
  }
}

/** Reply text that is not JSON at all; a kind of read error so that one catch covers both. */
export class JsonSyntaxError extends RecordReadError {
  override name = 'JsonSyntaxError';

  constructor(reason: string) {
    super('JSON text', [], reason);
  }
}

/** Writing a record whose required field was never set (a record built by code, not read). */
export class RecordWriteError extends Error {
  override name = 'RecordWriteError';
  readonly record: string;
  readonly path: RecordPath;

  constructor(record: string, path: RecordPath, reason: string) {
    super(`cannot write ${record} at ${formatPath(path)}: ${reason}`);
    this.record = record;
    this.path = path;
  }
}

/**
 * Raised inside the kit while walking a value; the public entry points turn it into a
 * RecordReadError or RecordWriteError naming the outermost record. Keys are prepended on
 * the way out, so nothing is allocated for paths while reading succeeds.
 */
export class PathFailure extends Error {
  readonly segments: (string | number)[] = [];

  constructor(readonly reason: string) {
    super(reason);
  }

  at(segment: string | number): this {
    this.segments.unshift(segment);
    return this;
  }
}

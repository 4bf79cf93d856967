import { once } from './once';

/** One business code of a top list; the empty key marks the user list's more/less toggle. */
export interface BusinessCode {
  readonly key: string;
  readonly subCodes: readonly SubBusinessCode[];
}

/** One sub code with its third-level keys (only 102 and 137 have any). */
export interface SubBusinessCode {
  readonly key: string;
  readonly thirdCodes: readonly string[];
}

/** Sub-code counts of every code in the tree; the keys run from 1 to the count. */
const subCodeCounts: ReadonlyMap<number, number> = new Map([
  // user list
  [1, 24], [6, 49], [16, 42], [7, 0], [8, 0], [9, 0], [10, 0], [11, 0], [12, 11], [13, 6], [15, 28],
  [17, 0], [18, 0], [19, 0], [20, 0], [21, 0], [22, 0], [23, 0], [24, 0], [25, 0], [26, 0],
  [28, 0], [29, 11], [30, 40], [99, 0],
  // business list
  [100, 36], [101, 16], [102, 14], [103, 11], [104, 6], [105, 5], [106, 5], [107, 12], [108, 12],
  [109, 12], [110, 12], [111, 0], [112, 6], [113, 11], [114, 11], [115, 11], [116, 7], [117, 0],
  [118, 23], [119, 12], [120, 4], [121, 8], [122, 11], [123, 3], [124, 6], [125, 13], [126, 4],
  [127, 10], [128, 6], [129, 5], [130, 9], [131, 3], [132, 9], [133, 14], [134, 39], [135, 12],
  [136, 8], [137, 8], [138, 10], [139, 11], [140, 23], [141, 5], [142, 0], [143, 0], [145, 0],
  [146, 0], [147, 3], [148, 6], [149, 6], [150, 11], [151, 8], [152, 4], [153, 14], [154, 0],
  [155, 8], [156, 16], [157, 4], [158, 16], [159, 4], [160, 23], [161, 11], [162, 0], [163, 22],
  [164, 12], [165, 6], [166, 0],
]);

/** Sub-code numbers that were retired; the numbering skips them instead of closing the gap. */
const retiredSubCodes: ReadonlyMap<number, readonly number[]> = new Map([[138, [6]]]);

/** Third-level counts, keyed by sub-code key; sub codes of 102 and 137 not listed have none. */
const thirdCodeCounts: ReadonlyMap<string, number> = new Map([
  ['bsc_102_1', 5], ['bsc_102_6', 5], ['bsc_102_7', 59], ['bsc_102_8', 22], ['bsc_102_9', 65],
  ['bsc_102_10', 5], ['bsc_102_11', 11], ['bsc_102_12', 11], ['bsc_102_13', 11], ['bsc_102_14', 11],
  ['bsc_137_4', 2], ['bsc_137_8', 8],
]);

/** Codes whose sub codes carry a third level. */
const threeLevelCodes: ReadonlySet<number> = new Set([102, 137]);

/** `null` is the place of the more/less toggle. */
const userListCodes: readonly (number | null)[] = [
  1, 6, 16, null, 7, 8, 9, 10, 11, 12, 13, 15,
  17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 28, 29, 30, 99,
];

function businessListCodes(): number[] {
  const codes: number[] = [];
  for (let code = 100; code <= 166; code++) if (code !== 144) codes.push(code);
  return codes;
}

function subCodeNumbers(code: number): number[] {
  const count = subCodeCounts.get(code) ?? 0;
  const retired = retiredSubCodes.get(code) ?? [];
  const numbers: number[] = [];
  for (let n = 1; numbers.length < count; n++) if (!retired.includes(n)) numbers.push(n);
  return numbers;
}

const thirdCodeLists = new Map<string, readonly string[]>();
const subCodeLists = new Map<string, readonly SubBusinessCode[]>();

/** The sub codes of a code (by its key, "bc_102"), built once per code; undefined for a key not in the tree. */
export function subCodeListOf(codeKey: string): readonly SubBusinessCode[] | undefined {
  const cached = subCodeLists.get(codeKey);
  if (cached) return cached;
  const match = /^bc_([1-9]\d*)$/.exec(codeKey);
  const code = match?.[1] === undefined ? undefined : Number(match[1]);
  if (code === undefined || !subCodeCounts.has(code)) return undefined;
  const list: readonly SubBusinessCode[] = Object.freeze(
    subCodeNumbers(code).map((n) => {
      const key = `bsc_${code}_${n}`;
      return Object.freeze({ key, thirdCodes: threeLevelCodes.has(code) ? buildThirdCodeList(key) : Object.freeze<string[]>([]) });
    }),
  );
  subCodeLists.set(codeKey, list);
  return list;
}

function buildThirdCodeList(subCodeKey: string): readonly string[] {
  const count = thirdCodeCounts.get(subCodeKey) ?? 0;
  const list = Object.freeze(Array.from({ length: count }, (_, i) => `${subCodeKey}_${i + 1}`));
  thirdCodeLists.set(subCodeKey, list);
  return list;
}

/** The third-level keys of a sub code of 102 or 137 (by its key, "bsc_102_7"); undefined for any other key. */
export function thirdCodeListOf(subCodeKey: string): readonly string[] | undefined {
  const code = /^bsc_(\d+)_\d+$/.exec(subCodeKey)?.[1];
  if (code === undefined || !threeLevelCodes.has(Number(code))) return undefined;
  // Third-level lists are made while their code's sub-code list is built.
  subCodeListOf(`bc_${code}`);
  return thirdCodeLists.get(subCodeKey);
}

function entry(code: number | null): BusinessCode {
  if (code === null) return Object.freeze({ key: '', subCodes: Object.freeze<SubBusinessCode[]>([]) });
  const key = businessCodeKey(code);
  const subCodes = subCodeListOf(key);
  if (!subCodes) throw new Error(`No sub-code list for ${key}`);
  return Object.freeze({ key, subCodes });
}

/** The 26 codes below 100, with the more/less place holder at position 3. */
export const businessCodeUserList: () => readonly BusinessCode[] = once(() =>
  Object.freeze(userListCodes.map(entry)),
);

/** The 66 codes from 100 to 166 (there is no 144). */
export const businessCodeBusinessList: () => readonly BusinessCode[] = once(() =>
  Object.freeze(businessListCodes().map(entry)),
);

/** The number inside a code key ("bc_100" gives 100); undefined for the empty key. */
export function businessCodeNumber(key: string): number | undefined {
  const digits = /\d+/.exec(key)?.[0];
  return digits === undefined ? undefined : Number(digits);
}

/** The key of a code, for titles of screens that hold only the code. */
export function businessCodeKey(code: number | string): string {
  return `bc_${code}`;
}

/** The identifier sent to the backend for a sub-code or third-level key ("bsc_137_7" gives "137-7"). */
export function subCodeIdentifier(key: string): string {
  return key.replace(/^bsc_/, '').replaceAll('_', '-');
}

/** The key back from an identifier ("137-7" gives "bsc_137_7"). */
export function subCodeKeyFromIdentifier(identifier: string): string {
  return `bsc_${identifier.replaceAll('-', '_')}`;
}

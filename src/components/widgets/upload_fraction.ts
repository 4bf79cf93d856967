/** The share of an upload sent so far, from 0 to 1, rounded to `decimals` (two, as the progress bars show it). */
export function uploadFraction(sent: number, total: number, decimals = 2): number {
  if (!(total > 0)) return 0;
  const share = Math.min(Math.max(sent, 0), total) / total;
  const scale = 10 ** decimals;
  return Math.round(share * scale) / scale;
}

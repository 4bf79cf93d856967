/** The share of an upload sent so far, from 0 to 1 with two decimals, as the progress bars show it. */
export function uploadFraction(sent: number, total: number): number {
  if (!(total > 0)) return 0;
  const share = Math.min(Math.max(sent, 0), total) / total;
  return Math.round(share * 100) / 100;
}

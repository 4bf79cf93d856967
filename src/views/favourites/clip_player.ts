/** A length of time as the player shows it: mm:ss, with hh: in front from one whole hour on. */
export function formatTime(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(total / 3600);
  const parts = [two(Math.floor(total / 60) % 60), two(total % 60)];
  return (hours > 0 ? [two(hours), ...parts] : parts).join(':');
}

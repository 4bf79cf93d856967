import type { UserRatings } from '@/models/RatingData';

/** The member ratings per star value, 1 to 5, an absent count read as 0. */
export function starCounts(ratings: UserRatings | undefined): [number, number, number, number, number] {
  return [
    ratings?.oneStarCount ?? 0,
    ratings?.twoStarCount ?? 0,
    ratings?.threeStarCount ?? 0,
    ratings?.fourStarCount ?? 0,
    ratings?.fiveStarCount ?? 0,
  ];
}

/**
 * The average star value: the sum of value × count over the total; undefined without counts or
 * with no total.
 */
export function averageRating(ratings: UserRatings | undefined, total: number | undefined): number | undefined {
  if (!ratings || total === undefined || total === 0) return undefined;
  return starCounts(ratings).reduce((sum, count, i) => sum + (i + 1) * count, 0) / total;
}

/** The average as shown: one decimal, "0.0" when there is none. */
export function averageText(average: number | undefined): string {
  return (average ?? 0).toFixed(1);
}

export type StarFill = 'full' | 'half' | 'empty';

/** The five stars of a read-only bar showing `value` (rounded to one decimal) in half stars. */
export function starFills(value: number): StarFill[] {
  const shown = Math.round(value * 10) / 10;
  return [1, 2, 3, 4, 5].map((star) => {
    if (shown >= star) return 'full';
    if (shown >= star - 0.5) return 'half';
    return 'empty';
  });
}

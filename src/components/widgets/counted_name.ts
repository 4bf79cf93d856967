import { tr } from '@/i18n';

/**
 * What a screen reader hears for a control that shows a count: the word (a translated text) and
 * the count. The count alone ("2, button") tells nothing of what the control does.
 */
export function countedName(name: string, count?: number): string {
  return count === undefined ? name : `${name} ${String(count)}`;
}

/** The name of a likes count that opens the likers. */
export function likersName(count: number): string {
  return countedName(tr('a11y_likers'), count);
}

import { CustomColors } from '@/components/custom_color';

// Rules of the small shared elements, kept apart from their views so they can be checked alone.

/** The colours of a `BackgroundColorIconButton`: coloured only when it can be tapped or is told to be. */
export function iconButtonColours(options: {
  iconColor: string;
  backgroundColor?: string;
  tappable: boolean;
  alwaysColoured: boolean;
}): { box: string; icon: string } {
  const box = options.tappable || options.alwaysColoured ? (options.backgroundColor ?? CustomColors.appDefaultAppbarColor) : 'grey';
  return { box, icon: options.tappable ? options.iconColor : '#fff' };
}

/** Whether the preview carousel loops and whether it turns by itself. */
export function swipePreviewBehaviour(count: number, autoplay: boolean): { loop: boolean; autoplay: boolean } {
  return { loop: count >= 2, autoplay: autoplay && count >= 2 };
}

/** Turning time and transition of the preview carousel, in ms. */
export const swipePreviewTiming = { interval: 3000, transition: 300 } as const;

/** The check of a complaint-form field: any text but the empty one passes. */
export function complainFieldError(
  value: string | undefined,
  label: string,
  translate: (key: string, args: Record<string, string>) => string,
): string | undefined {
  return value === undefined || value === '' ? translate('please_enter_type', { type: label }) : undefined;
}

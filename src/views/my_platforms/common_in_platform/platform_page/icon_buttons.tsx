/*
 * Builds the table of icon-row buttons and renders rows from such a table. `platformButtons` fixes
 * the ownership flag and the routes once, while each button's `open` receives its context only
 * when pressed. `PlatformIconRows` looks each listed id up in the table and hands the row
 * component plain tap handlers already bound to the context.
 */
import {
  cashOutline,
  documentTextOutline,
  folderOpenOutline,
  heartCircleOutline,
  imageOutline,
  megaphoneOutline,
  peopleOutline,
  personCircleOutline,
  schoolOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import type { NavigatorState } from '@/components/routers/navigator';
import { openProductFiles } from '@/views/my_platforms/common_in_platform/open_product_files';
import { openPlatformRoute } from './open_route';
import { IconButtonRow } from './sections';
import type { PlatformButtonId } from './variant_parts';

/** What an icon-row button opens with. */
export interface ButtonTarget {
  navigator: NavigatorState;
  /** The platform's owner. */
  userId: number;
}

/** An icon-row button: its icon (or text drawn instead), its name for screen readers, and what it opens. */
export interface PlatformButton<C> {
  icon: string;
  label: string;
  text?: string;
  /**
   * Takes the context as an argument instead of holding it, so a table can be built before the
   * navigator and the owner's ID are known.
   */
  open: (ctx: C) => void;
}

/**
 * The icon-row buttons both pages have. What they open is told whether the viewer is the owner;
 * the introduction opens as each page says.
 */
export function platformButtons<C extends ButtonTarget>(isOwner: boolean, openIntroduction: (ctx: C) => void): Record<PlatformButtonId, PlatformButton<C>> {
  // Works in two stages: route and field builder are fixed when the table is built, and `fields`
  // runs at the press, so it reads the context passed then.
  const open = (route: string, fields: (ctx: C) => object) => (ctx: C) => {
    openPlatformRoute(ctx.navigator, route, fields(ctx));
  };
  // Investment, recruitment and announcement posts share one route and differ only in `category`.
  // This screen takes the user as `ownerId`, not `userId`: for user 7, the investment button sends
  // category 'investment', `isOwner` and `ownerId` 7.
  const categorized = (category: string) => open('/my_platform_other_post_screen', (ctx) => ({ category, isOwner, ownerId: ctx.userId }));
  return {
    subordinates: { icon: peopleOutline, label: 'a11y_subordinates', open: open('/my_platform_remark_advertisement_screen', (ctx) => ({ remark: 'subordinate', userId: ctx.userId })) },
    agents: { icon: shareSocialOutline, label: 'a11y_agents', open: open('/my_platform_remark_advertisement_screen', (ctx) => ({ remark: 'agent', userId: ctx.userId })) },
    donations: { icon: heartCircleOutline, label: 'a11y_donations', open: open('/my_platform_society_donation_records_screen', (ctx) => ({ userId: ctx.userId })) },
    investmentPosts: { icon: cashOutline, label: 'a11y_investment_posts', open: categorized('investment') },
    productFiles: {
      icon: folderOpenOutline,
      label: 'a11y_product_files',
      // Product files go through their own helper instead of `open`, so no route or field object
      // is chosen here.
      open: (ctx) => {
        openProductFiles(ctx.navigator, isOwner, ctx.userId);
      },
    },
    articles: { icon: documentTextOutline, label: 'a11y_articles', open: open('/my_platform_articles_screen', (ctx) => ({ userId: ctx.userId, isOwnPlatform: isOwner })) },
    posts: { icon: imageOutline, label: 'a11y_posts', open: open('/my_platform_post_screen', (ctx) => ({ userId: ctx.userId, isOwnPlatform: isOwner })) },
    recruitmentPosts: { icon: personCircleOutline, label: 'a11y_recruitment_posts', open: categorized('recruitment') },
    announcementPosts: { icon: megaphoneOutline, label: 'a11y_announcement_posts', open: categorized('announcement') },
    introduction: { icon: schoolOutline, label: 'a11y_introduction', open: openIntroduction },
  };
}

/** The page's icon rows, numbered from 1, each button opening with `ctx`. */
export function PlatformIconRows<Id extends string, C>({ rows, buttons, ctx }: { rows: readonly (readonly Id[])[]; buttons: Record<Id, PlatformButton<C>>; ctx: C }) {
  // The index starts at 0 and the test ID at 1, so the first row is `platform-icon-row-1`.
  return rows.map((row, r) => (
    <IconButtonRow
      key={r}
      testId={`platform-icon-row-${r + 1}`}
      buttons={row.map((id) => {
        // The `Record` type makes the table hold an entry for every `Id`, so the lookup needs no
        // fallback.
        const b = buttons[id];
        return {
          icon: b.icon,
          label: b.label,
          text: b.text,
          testId: `icon-${id}`,
          onTap: () => {
            b.open(ctx);
          },
        };
      })}
    />
  ));
}

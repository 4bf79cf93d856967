/*
 * Looks up a named element, pushes it through the app's navigator with the caller's props, and
 * gathers what the callbacks report in one module-level array. `mount` resolves the name against
 * two tables: fixtures, which are drawn inside a padded content wrapper, and back pages, which
 * draw themselves. `sheet` opens an option sheet directly, without pushing a page. Both routes
 * append small arrays to the same record, with a label first and the value after it, and `results`
 * hands out a copy. Props and arguments arrive untyped, so small readers swap values of the wrong
 * type for defaults before a component sees them.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@/components/ion/ion-content';
import { countryInformationList } from '@/components/common_array_list';
import * as UtilsWidget from '@/components/utils_widget';
import { showFollowActions, showFriendActions, showShareActions } from '@/components/widgets/action_sheets';
import { AdvertiseCountryFlagGrid, IntVantureCountryFlagGrid, OfficeCountryFlagGrid } from '@/components/widgets/country_flags';
import { SocialSharePost } from '@/components/widgets/social_share_post';
import { mainAppBar } from '@/components/widgets/app_bars';
import { BackgroundColorIconButton } from '@/components/widgets/buttons';
import { ProfileImage, SwipeImagePreviewContainer } from '@/components/widgets/bucket_images';
import { FlowerCount } from '@/components/widgets/flower_count';
import { monthArray } from '@/components/common_array_list';
import { HomeScreenProvider } from '@/providers/home_screen_provider';
import { ShareSocialModel } from '@/models/ShareSocialModel';
import { NavigationService } from '@/services/navigation_service';
import { CommentList } from '@/views/comments/comment_block';
import { useCommentThread } from '@/views/comments/use_comment_thread';
import { CommunityNetworkPost } from '@/models/CommunityNetworkInfo';
import { CommunityNetworkPostWidget, communityPostHolders } from '@/views/community_network/community_network_common_widget';
import { backPages } from './back_bench';
import { mediaFixtures } from './media_bench';

/** Test build only: mounts shared elements on a bare page and records what their callbacks get. */
export interface WidgetBench {
  /** Pushes a page showing the named element; answers "pushed" or why not. */
  mount(name: string, props?: Record<string, unknown>): string;
  /** Opens an option sheet; its callback's values land in `results`. */
  sheet(kind: 'share' | 'friend' | 'follow', args: unknown[]): void;
  results(): unknown[];
}

type Props = Record<string, unknown>;

/**
 * Only the type is checked: the string "5" yields the fallback, while 0 and negative numbers pass
 * through unchanged.
 */
const num = (v: unknown, fallback = 0): number => (typeof v === 'number' ? v : fallback);
const str = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback);
/**
 * `count` trims the list from its start: 3 gives the first three countries, 0 gives none, and a
 * missing count asks for up to 198.
 */
const countries = (p: Props) => countryInformationList().slice(0, num(p.count, 198));

/** A detail screen's inline comment list: its own limit, a comment to scroll to, the "@" look. */
function InlineComments({ type, typeId, step, scrollTo }: { type: string; typeId: number; step: number; scrollTo: number }) {
  // The list drawn below reads this thread's comments and reloads through the same thread, so both
  // sides share one state. The tall block above the list gives the scroll to `scrollTo` a distance
  // to cover.
  const thread = useCommentThread({ type, typeId, step });
  return (
    <>
      <div style={{ height: '900px' }} data-testid="bench-above" />
      <CommentList comments={thread.comments} isOwner={false} reload={() => void thread.list.reload()} scrollToCommentId={scrollTo} look={{ imageSize: 50, namePrefix: '@' }} />
    </>
  );
}

/**
 * Maps a mount name to a function from props to a node. Nothing is built until the page's `build`
 * calls the entry, so an entry may refer to `recorded`, which is declared further down.
 */
const fixtures: Record<string, (p: Props) => ReactNode> = {
  'inline-comments': (p) => <InlineComments type={str(p.type)} typeId={num(p.typeId)} step={num(p.step, 20)} scrollTo={num(p.scrollTo)} />,
  'share-cards': (p) => (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {(Array.isArray(p.entries) ? p.entries : []).map((json, i) => (
        <div key={i} data-testid={`card-${i}`}>
          <SocialSharePost entry={ShareSocialModel.fromJson(json)} />
        </div>
      ))}
    </div>
  ),
  'company-grid': (p) => UtilsWidget.companyCountry(countries(p), p.isOwner === true, num(p.userId, 1)),
  'institutional-grid': (p) => UtilsWidget.institutionalSectorCountry(countries(p), p.isOwner === true, num(p.userId, 1)),
  'advertise-grid': (p) => <AdvertiseCountryFlagGrid countries={countries(p)} />,
  'int-venture-grid': (p) => <IntVantureCountryFlagGrid countries={countries(p)} categoryCode={str(p.categoryCode)} />,
  'office-grid': (p) => <OfficeCountryFlagGrid countries={countries(p)} />,
  months: () => UtilsWidget.monthsWidget('mm', true, 5, '01', 'airline-product'),
  days: (p) => {
    // Months are numbered from 1 in the props and from 0 in the array: 3 reads index 2. A number
    // outside the array, such as 0 (index -1) or 13 (index 12), gives undefined and falls back to
    // the first month; an empty array draws nothing.
    const month = monthArray()[num(p.month, 1) - 1] ?? monthArray()[0];
    return month ? UtilsWidget.daysWidget(null, false, month, 5, null, 'hotel-product') : null;
  },
  'main-app-bar': () =>
    mainAppBar({
      jumpToPage: (page) => {
        recorded.push(['jump', page]);
      },
    }),
  elements: (p) => (
    <>
      <div data-testid="flowers-3">
        <FlowerCount count={3} />
      </div>
      <div data-testid="flowers-0">
        <FlowerCount count={0} />
      </div>
      <ProfileImage fileName={str(p.photo)} size={60} backgroundColor="#eee" errorBackgroundColor="#fff" radius={30} />
      <SwipeImagePreviewContainer fileNames={['one.png']} width={120} height={80} autoplay folder="user-images" />
      <BackgroundColorIconButton testId="idle-button" iconColor="red" icon="" width={40} height={40} />
      <BackgroundColorIconButton testId="always-button" iconColor="red" icon="" width={40} height={40} alwaysColoured />
    </>
  ),
  ...mediaFixtures,
  // One community post card as a holder draws it; its notices land in `results`.
  'community-post-card': (p) => (
    <CommunityNetworkPostWidget
      post={CommunityNetworkPost.fromJson(p.post)}
      holder={communityPostHolders[str(p.holder, 'allPosts') as keyof typeof communityPostHolders]}
      isSecretUser={num(p.viewerSecretUserId) !== 0}
      viewerSecretUserId={num(p.viewerSecretUserId)}
      onPostChanged={(post, change) => recorded.push([change, post.postId])}
      isInView={p.holder === 'adminReview' ? undefined : p.isInView === true}
    />
  ),
};

/**
 * Shared by the fixtures and the sheets, in the order the callbacks fire. Entries stay across
 * mounts, so a caller comparing results has to allow for earlier ones.
 */
const recorded: unknown[] = [];

export const widgetBench: WidgetBench = {
  // The name is checked before the navigator, so an unknown name is reported as such even when
  // there is no navigator yet.
  mount(name, props = {}) {
    const fixture = fixtures[name];
    const page = backPages[name];
    const navigator = NavigationService.navigatorKey.current;
    if (!fixture && !page) return `no fixture ${name}`;
    if (!navigator) return 'no navigator';
    // Runs before the push, so the home index change is requested before the new page goes on top.
    // Index 0 counts as given because the type is tested, not truthiness; without `holders` this
    // step is skipped and the push still happens.
    if (typeof props.homeIndex === 'number') void NavigationService.navigatorKey.holders?.read(HomeScreenProvider).changeindex(props.homeIndex);
    void navigator.push({
      kind: 'page',
      // A back page wins when both tables hold the name, and it receives no props; only a fixture
      // gets them.
      build: () =>
        page ? (
          page()
        ) : (
          <IonContent data-testid="widget-bench">
            <div style={{ padding: '8px' }}>{fixture?.(props)}</div>
          </IonContent>
        ),
    });
    return 'pushed';
  },
  sheet(kind, args) {
    // Arguments are positional and their meaning depends on `kind`: share reads text, number,
    // flag, number; friend reads text, number; follow reads two numbers. A missing one becomes '',
    // 0 or false.
    const [a, b, c, d] = args;
    if (kind === 'share') {
      showShareActions(str(a), num(b), c === true, num(d), (count) => {
        recorded.push(['shared', count]);
      });
    } else if (kind === 'friend') {
      showFriendActions((ok) => recorded.push(['friend', ok]), str(a), num(b));
    } else {
      showFollowActions((ok) => recorded.push(['follow', ok]), num(a), num(b));
    }
  },
  // A fresh array on each call, so a caller that sorts or empties it leaves the record intact.
  results: () => [...recorded],
};

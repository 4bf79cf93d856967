import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useInViewItems } from '@/components/widgets/in_view_rule';
import { ListShell } from '@/components/widgets/list_shell';
import { videoWidget, type VideoWidgetOptions } from '@/components/widgets/platform_video_card';
import type { ZadiVideo } from '@/models/ZadiVideo';
import type { PlatformLoading } from './platform_loader';
import './platform_page.css';

/**
 * A platform page's one scrolling list: the page body as item 0, then a card per video, each told
 * whether it is in view. Pull to refresh reloads; the end asks for more videos while the last
 * reply filled the video limit. A failed load says "something_was_wrong" with its retry: in the
 * body without any reply, else over the page or, for a failed next page, under the videos.
 */
export function PlatformPageList({
  testId,
  loader,
  isOwner,
  body,
  videoOptions,
  endDistance,
  endSpinner,
}: {
  testId: string;
  loader: PlatformLoading;
  isOwner: boolean;
  /** Drawn only while a reply is held. */
  body: () => ReactNode;
  /** The same for every card, or each video's own (a visitor's cards carry the video's gift). */
  videoOptions?: VideoWidgetOptions | ((video: ZadiVideo) => VideoWidgetOptions);
  /** How near the end, in pixels, the next videos are asked for (the list's default when left out). */
  endDistance?: number;
  /** Whether a loader shows at the end while more videos load (default on). */
  endSpinner?: boolean;
}) {
  const { t } = useTranslation();
  const inView = useInViewItems();
  const reload = () => {
    void loader.reload();
  };
  const videos = loader.reply?.userInfo?.videos ?? [];
  return (
    <ListShell
      testId={testId}
      loading={loader.loading}
      error={loader.failed === null ? undefined : t('something_was_wrong')}
      // Only the videos are paged at the end; the other lists grow from the page body.
      errorAtEnd={loader.failed === 'video'}
      onRetry={() => void loader.retry()}
      empty={!loader.reply}
      emptyText={t('something_was_wrong')}
      onRefresh={loader.reload}
      onLoadMore={() => loader.more('video')}
      hasMore={loader.canMore('video')}
      loadMoreThreshold={endDistance}
      loadMoreSpinner={endSpinner}
      header={<span {...inView.anchorProps} />}
    >
      {loader.reply && [
        <div key="body" {...inView.itemProps('0')}>
          {body()}
        </div>,
        ...videos.map((video, i) => {
          const id = String(i + 1);
          return (
            <div key={video.videoId ?? `v${id}`} className="platform-video-item" data-testid="platform-video-item" data-in-view={inView.isInView(id)} {...inView.itemProps(id)}>
              {videoWidget(isOwner, reload, inView.isInView(id), video, typeof videoOptions === 'function' ? videoOptions(video) : videoOptions)}
            </div>
          );
        }),
      ]}
    </ListShell>
  );
}

import { thumbsUp } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import type { ScreenViewProps } from '@/components/routers/screen';
import * as UtilsFunctions from '@/components/utils_function';
import { ProfileImage } from '@/components/widgets/bucket_images';
import { ListShell } from '@/components/widgets/list_shell';
import { useLimitPaging, type PageLoad } from '@/components/widgets/use_limit_paging';
import { tr } from '@/i18n';
import type { LikeCountStatus } from '@/models/LikeCountStatus';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { ThreadBar } from '@/views/comments/thread_page';
import type { LikeCountStatusScreen } from './like_count_status_screen';
import './common_in_platform.css';

const step = 20;

function LikeCount({ count, testId }: { count: number; testId: string }) {
  return (
    <span className="like-count" data-testid={testId}>
      <IonIcon icon={thumbsUp} className="like-count-icon" />
      {UtilsFunctions.compactNumber(count)}
    </span>
  );
}

export default function LikeCountStatusScreenView({ screen }: ScreenViewProps<LikeCountStatusScreen>) {
  const { t } = useTranslation();
  const list = useLimitPaging(async (limit): Promise<PageLoad<LikeCountStatus>> => {
    try {
      return { ok: true, items: await Api.zadiLikeUsers(limit, screen.type, screen.typeId) };
    } catch (e) {
      devLog('likers', String(e));
      return { ok: false, error: tr('something_was_wrong') };
    }
  }, { step });
  return (
    <>
      <ThreadBar />
      <ListShell
        testId="like-status-screen"
        loading={list.loading}
        error={list.error}
        errorAtEnd={list.errorAtEnd}
        onRetry={() => void list.retry()}
        empty={list.items.length === 0}
        emptyText={t('no_like_user_yet')}
        onLoadMore={list.loadMore}
        hasMore={list.hasMore}
        loadMoreThreshold={100}
        header={
          <div className="likers-header">
            <LikeCount count={screen.likeCount} testId="likers-count" />
          </div>
        }
      >
        {list.items.map((liker) => (
          <button
            type="button"
            key={liker.userId}
            className="liker-row"
            data-testid="liker-row"
            onClick={() => {
              UtilsFunctions.checkProfileRoute(liker.bcCode, liker.userId);
            }}
          >
            <ProfileImage fileName={liker.profileImage?.fileName ?? ''} size={50} radius={25} backgroundColor="#fff" errorBackgroundColor="#fff" />
            <span className="liker-name" data-testid="liker-name">
              {liker.userName}
            </span>
            <LikeCount count={liker.totalLikeCount} testId="liker-likes" />
          </button>
        ))}
      </ListShell>
    </>
  );
}

/*
 * Lists the pending friend requests in pages, with confirm and delete on each tile. One controller
 * owns both the pager and the answers: the pager supplies the rows, while the answers mark what
 * became of each.
 */
import { useTranslation } from 'react-i18next';
import { ListShell } from '@/components/widgets/list_shell';
import { usePager } from '@/components/widgets/use_limit_paging';
import { PageBar } from '@/views/office/page_bar';
import { AllRequestsController } from './friend_lists';
import { RequestTile, useAnswers } from './request_tile';
import { useController } from './use_controller';
import './social.css';

/** The fixed English text this screen shows for a failed fetch, as it stands. */
const fetchFailedText = 'something was worng';

export default function SocialFriendResponseAllScreenView() {
  const { t } = useTranslation();
  const c = useController(() => new AllRequestsController());
  const requests = usePager(c.requests);
  // Subscribes this view, so an answer given in a tile redraws the list. Answers are looked up by
  // position, so each tile must get its index in the unfiltered items; a deleted request renders
  // nothing but keeps its place.
  const answers = useAnswers(c.answers);
  return (
    <>
      <PageBar title={t('friend_request')} />
      <ListShell
        testId="social-friends-all-response-screen"
        loading={requests.loading}
        error={requests.error === undefined ? undefined : fetchFailedText}
        errorAtEnd={requests.errorAtEnd}
        onRetry={() => void requests.retry()}
        empty={requests.items.length === 0}
        emptyText=""
        onLoadMore={requests.loadMore}
        hasMore={requests.hasMore}
      >
        {requests.items.map((request, position) => (
          <RequestTile key={`${String(position)}:${String(request.userId)}`} request={request} position={position} answers={answers} />
        ))}
      </ListShell>
    </>
  );
}

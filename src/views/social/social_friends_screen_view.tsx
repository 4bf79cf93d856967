/*
 * Shows pending friend requests above the friends in one scrolling list. A single controller holds
 * two pagers, the answers to requests and the two totals. The pagers supply the rows, while the
 * totals decide the headers, the buttons to the full request list and whether the screen counts as
 * empty. Only the friends page further on scroll.
 */
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { useNavigator } from '@/components/routers/navigator';
import { ListShell } from '@/components/widgets/list_shell';
import { usePager } from '@/components/widgets/use_limit_paging';
import { PageBar } from '@/views/office/page_bar';
import { FriendsController } from './friend_lists';
import { memberLooks, MemberTile } from './member_list';
import { RequestTile, useAnswers } from './request_tile';
import { useController } from './use_controller';
import './social.css';

export default function SocialFriendsScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const c = useController(() => new FriendsController());
  const requests = usePager(c.requests);
  const friends = usePager(c.friends);
  // A confirm or delete inside a tile redraws this view through this subscription. Tiles look up
  // their answer by position, so the request list must be mapped unfiltered.
  const answers = useAnswers(c.answers);

  // Shared by both buttons: 5 requests show neither, 6 show the top one and 21 show both.
  const seeAll = () => {
    // The reload waits for the pushed screen to close, because requests answered there change the
    // rows and totals here.
    void navigator.pushNamed('/social_friends_all_respone_screen').then(() => c.reload());
  };

  // A total not yet known counts as 0, which hides its header parts and buttons.
  const totalRequests = c.totalFriendRequests ?? 0;
  const totalFriends = c.totalFriends ?? 0;
  // A failed count outranks the list errors and also forces the empty state, so rows already
  // loaded do not hide it. Next comes the friends' error, then the requests' error. Only a
  // friends' error can be shown at the end of the list, since that is the list which grows there.
  // With 0 requests and 3 friends the screen is not empty, but the divider stays out because it
  // needs both totals above zero.
  return (
    <>
      <PageBar title={t('friends')} />
      <ListShell
        testId="social-friends-screen"
        loading={c.loading}
        error={c.countError ? t('something_was_wrong') : (friends.error ?? requests.error)}
        errorAtEnd={!c.countError && friends.error !== undefined && friends.errorAtEnd}
        onRetry={() => void c.retry()}
        // The counts decide, not the lists.
        empty={c.countError || (totalRequests === 0 && totalFriends === 0)}
        emptyText={t('no_data_found')}
        onRefresh={() => c.reload()}
        onLoadMore={friends.loadMore}
        hasMore={friends.hasMore}
      >
        {requests.items.length > 0 && (
          <section data-testid="request-section">
            <div className="section-header">
              <span>
                {totalRequests !== 0 && (
                  <>
                    {t('friend_request')}{' '}
                    <span style={{ color: 'green' }} data-testid="request-count">
                      {totalRequests}
                    </span>
                  </>
                )}
              </span>
              {totalRequests > 5 && (
                <IonButton fill="clear" size="small" data-testid="see-all-top" onClick={seeAll}>
                  {t('see_all')}
                </IonButton>
              )}
            </div>
            {requests.items.map((request, position) => (
              <RequestTile key={`${String(position)}:${String(request.userId)}`} request={request} position={position} answers={answers} />
            ))}
            {totalRequests > 20 && (
              <IonButton expand="full" data-testid="see-all-bottom" onClick={seeAll}>
                {t('see_all')}
              </IonButton>
            )}
          </section>
        )}
        {totalRequests !== 0 && totalFriends !== 0 && <div className="section-divider" />}
        {friends.items.length > 0 && (
          <section data-testid="friend-section">
            <div className="section-header">
              <span>
                {t('friends')}{' '}
                <span style={{ color: 'blue' }} data-testid="friend-count">
                  {totalFriends}
                </span>
              </span>
            </div>
            {friends.items.map((friend) => (
              <MemberTile key={friend.userId} member={friend} look={memberLooks.friend} testId="friend-tile" />
            ))}
          </section>
        )}
      </ListShell>
    </>
  );
}

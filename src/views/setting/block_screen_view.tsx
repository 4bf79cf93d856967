/*
 * Shows the members someone has blocked and lets them be searched, unblocked or added to. One
 * loader fills the list on opening, on pull to refresh, on retry, after an unblock and after the
 * add screen closes. It keeps the full list apart from the rows on display, so the search can
 * narrow the second without losing the first. The state of the first load and the flag for a
 * failed reload together decide between spinner, failure view, empty text and rows.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { add, search } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonFab } from '@/components/ion/ion-fab';
import { IonFabButton } from '@/components/ion/ion-fab-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonList } from '@/components/ion/ion-list';
import { IonRefresher } from '@/components/ion/ion-refresher';
import { IonRefresherContent } from '@/components/ion/ion-refresher-content';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator } from '@/components/routers/navigator';
import { useScreenLoads } from '@/components/routers/opening_work';
import { showToast } from '@/components/toast';
import { BackButton } from '@/components/widgets/back_button';
import { ProfileImage } from '@/components/widgets/bucket_images';
import type { BlockUser } from '@/models/BlockUser';
import { Api, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { confirmWhileBusy, reportOverlay } from './setting_overlays';
import { BarSearchField, CentredSpinner, CentredText, LoadFailed, MemberActionRow, SearchBar, SettingsPage } from './setting_parts';
import { filterBlockUsers } from './setting_rules';
import { useLive } from './use_live';
import { ErrorBlock } from '@/components/widgets/list_shell';

/**
 * 'done' is final: after one successful load neither a failure nor a retry moves the state back,
 * and later failures are tracked by reloadFailed alone.
 */
type FirstLoad = 'loading' | 'failed' | 'done';

/** The blocked members, a search over them, unblock per row and an add button. */
export default function BlockScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useLive();
  const [firstLoad, setFirstLoad] = useState<FirstLoad>('loading');
  const [searchMode, setSearchMode] = useState(false);
  const [text, setText] = useState('');
  const [all, setAll] = useState<readonly BlockUser[]>([]);
  // The rows on display, a subset of the full list. Filtering starts from the full list each time,
  // so deleting characters from the search brings rows back.
  const [shown, setShown] = useState<readonly BlockUser[]>([]);
  // A reload that failed while the list was shown: the rows stay and a bar says so.
  const [reloadFailed, setReloadFailed] = useState(false);

  // `getBlockUser`: a reload replaces both lists; the search text is not applied to it again.
  const screenLoad = useScreenLoads();
  // Memoized because the effect below depends on it; a new function on each render would start a
  // load after each render.
  const getBlockUser = useCallback(() => {
    screenLoad(() => Api.blockUser()).then(
      (list) => {
        // The reply can arrive after the screen has closed, and then no state is touched.
        if (!live.current) return;
        setAll(list);
        setShown(list);
        setReloadFailed(false);
        setFirstLoad('done');
      },
      (e: unknown) => {
        // A request that was ended is not treated as a failure: it is not logged and leaves the
        // list, the first-load state and the failure flag as they were.
        if (isRequestEnded(e)) return;
        devLog('block', String(e));
        // Only a first load has nothing to show; a reload keeps the list and says it failed.
        if (!live.current) return;
        // The updater reads the state at the time of the failure, which this memoized callback
        // could not see otherwise. A failure during 'loading' gives 'failed'; a failure after
        // 'done' leaves 'done', so the rows stay.
        setFirstLoad((now) => (now === 'done' ? now : 'failed'));
        setReloadFailed(true);
      },
    );
  }, [live, screenLoad]);

  useEffect(() => {
    getBlockUser();
  }, [getBlockUser]);

  // `filterSearch`
  const filterSearch = (typed: string) => {
    setText(typed);
    setShown(filterBlockUsers(all, typed));
  };

  // `handleUnblock`: the dialog closes on any reply; without one it stays open.
  const handleUnblock = (userId: number) => {
    void confirmWhileBusy(t('are_u_sure_want_to_unblock_this_user'), async (close) => {
      const reply = await Api.unblock(userId);
      if (reply.statusCode === 201) {
        // The row goes away through a fresh load, not by removing it locally. The load is not
        // awaited, so the toast and the closing of the dialog do not wait for the new list.
        getBlockUser();
        void showToast(t('unblock_success')).catch(reportOverlay);
      }
      close();
    }).catch(reportOverlay);
  };

  const header = searchMode ? (
    <SearchBar>
      <BarSearchField
        testId="block-search"
        placeholder={t('search')}
        enterKeyHint="done"
        value={text}
        onChange={filterSearch}
        onClear={() => {
          // Clearing also leaves search mode, so the full list has to be restored here. Otherwise
          // the plain title bar would return above rows that are still filtered.
          setText('');
          setShown(all);
          setSearchMode(false);
        }}
      />
    </SearchBar>
  ) : (
    <IonToolbar color="primary">
      <IonButtons slot="start">
        <BackButton />
      </IonButtons>
      <IonTitle className="ion-text-center">{t('block_list')}</IonTitle>
      <IonButtons slot="end">
        <IonButton
          data-testid="block-search-open"
          aria-label={t('a11y_search')}
          onClick={() => {
            setSearchMode(true);
          }}
        >
          <IonIcon slot="icon-only" icon={search} />
        </IonButton>
      </IonButtons>
    </IonToolbar>
  );

  const retry = () => {
    // After a failed first load this brings the spinner back. When the retry comes from the bar
    // above existing rows, the state is 'done' and stays so, which keeps the rows visible during
    // the request.
    setFirstLoad((now) => (now === 'done' ? now : 'loading'));
    getBlockUser();
  };
  // The order of the tests matters, since an empty list can have several causes. With three
  // blocked members and a search that matches none, the full list has length 3 and the shown one
  // 0, so the empty text appears. With both at 0 after a failed reload, the failure view is chosen
  // first.
  let body;
  if (firstLoad === 'loading') body = <CentredSpinner height="100%" testId="block-loading" />;
  // A failed reload of a list that held none would otherwise read as "none blocked".
  else if (firstLoad === 'failed' || (reloadFailed && all.length === 0)) body = <LoadFailed testId="block-load-failed" onRetry={retry} />;
  else if (shown.length === 0) body = <CentredText text={t('no_data_found')} testId="block-empty" />;
  else
    body = (
      <IonList data-testid="block-list">
        {shown.map((member) => (
          <MemberActionRow
            key={member.userId}
            testId={`blocked-${String(member.userId)}`}
            picture={
              <ProfileImage fileName={member.profileImage?.fileName ?? ''} size={45} backgroundColor="#e0e0e0" errorBackgroundColor="#e0e0e0" radius={22.5} />
            }
            title={member.userName}
            subtitle={member.zadiId}
            actionLabel={t('unblock')}
            onAction={() => {
              handleUnblock(member.userId);
            }}
          />
        ))}
      </IonList>
    );

  return (
    <SettingsPage testId="block-screen" header={header}>
      {firstLoad === 'done' && (
        <IonRefresher
          slot="fixed"
          data-testid="block-refresher"
          onIonRefresh={(e) => {
            getBlockUser();
            // The indicator ends as soon as the request is on its way.
            void e.target.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      {reloadFailed && all.length > 0 && <ErrorBlock text={t('something_was_wrong')} onRetry={retry} inline />}
      {body}
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton
          data-testid="block-add"
          aria-label={t('a11y_block_member')}
          onClick={() => {
            // However that screen closes, the list is loaded again.
            void navigator.pushNamed('/went_block_screen').then(getBlockUser);
          }}
        >
          <IonIcon icon={add} />
        </IonFabButton>
      </IonFab>
    </SettingsPage>
  );
}

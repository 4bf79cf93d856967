/*
 * Searches members as the text changes and lets a hit be blocked. Each change of the text starts a
 * request and takes a new number, and only the answer that matches the newest number reaches the
 * state. The hits pass through `blockableHits`, which removes the member's own account, before
 * they are drawn as rows. A confirmed block that the backend answers with 201 closes the screen.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonCard } from '@/components/ion/ion-card';
import { useNavigator } from '@/components/routers/navigator';
import { showToast } from '@/components/toast';
import type { SearchResult } from '@/models/SearchResult';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { confirmWhileBusy, reportOverlay } from './setting_overlays';
import { BarSearchField, CentredSpinner, CentredText, MemberActionRow, SearchBar, SettingsPage } from './setting_parts';
import { blockableHits } from './setting_rules';
import { useLive } from './use_live';

type Search = { state: 'running' } | { state: 'done'; hits: readonly SearchResult[] } | { state: 'failed' };

/** A member search; a hit can be blocked, which closes the screen. */
export default function WentBlockScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const live = useLive();
  const ownUserId = useHolderRead(UserCredentialProvider).userCredential?.userId;
  const [text, setText] = useState('');
  const [search, setSearch] = useState<Search | null>(null);
  // Number of the newest change of the text. Typing 'a' and then 'ab' gives 1 and 2; when the
  // answer to 1 arrives, `latest.current` is 2 and it is dropped. A ref is used because callbacks
  // must see the present number, not the one of their render.
  const latest = useRef(0);

  const onChange = (typed: string) => {
    setText(typed);
    // Counted before the test for empty text, so clearing the field also drops a search still
    // under way.
    const id = ++latest.current;
    if (typed === '') {
      setSearch(null);
      return;
    }
    // A newer search replaces this one: its answer, when it comes, is dropped.
    setSearch({ state: 'running' });
    Api.searchUser(typed, { type: 'block' }).then(
      (hits) => {
        if (live.current && latest.current === id) setSearch({ state: 'done', hits: blockableHits(hits, ownUserId) });
      },
      (e: unknown) => {
        devLog('block', String(e));
        if (live.current && latest.current === id) setSearch({ state: 'failed' });
      },
    );
  };

  // `handleBlock`
  const handleBlock = (userId: number) => {
    void confirmWhileBusy(t('are_u_sure_want_to_block_this_user'), async (close) => {
      close();
      const reply = await Api.block(userId);
      // Only 201 counts as blocked. After any other reply the screen stays open with its hits.
      if (reply.statusCode !== 201 || !live.current) return;
      void showToast(t('block_success')).catch(reportOverlay);
      navigator.pop();
    }).catch(reportOverlay);
  };

  // Null, the state before anything is typed, draws nothing. A failed search and one without hits
  // share the same text.
  let hits = null;
  if (search?.state === 'running') hits = <CentredSpinner height={100} testId="went-block-searching" />;
  else if (search?.state === 'done' && search.hits.length > 0)
    hits = (
      <div data-testid="went-block-hits">
        {search.hits.map((hit) => (
          <IonCard key={hit.userId} className="hit-card">
            <MemberActionRow
              testId={`hit-${String(hit.userId)}`}
              title={hit.zadiCode}
              actionLabel={t('block')}
              actionColor="danger"
              onAction={() => {
                handleBlock(hit.userId);
              }}
            />
          </IonCard>
        ))}
      </div>
    );
  else if (search !== null) hits = <CentredText text={t('no_data_found')} testId="went-block-empty" />;

  return (
    <SettingsPage
      testId="went-block-screen"
      header={
        <SearchBar>
          <BarSearchField testId="went-block-search" placeholder={t('search')} enterKeyHint="search" value={text} onChange={onChange} />
        </SearchBar>
      }
    >
      {hits}
    </SettingsPage>
  );
}

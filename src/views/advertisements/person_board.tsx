import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { subCodeIdentifier } from '@/components/common_array_list/business_code_list';
import { useScreenLoads } from '@/components/routers/opening_work';
import * as UtilsFunctions from '@/components/utils_function';
import { AppImages } from '@/components/widgets/assets';
import { ListShell } from '@/components/widgets/list_shell';
import { AssetImage, bucketImageUrl, NetworkImage, NotFoundImage } from '@/components/widgets/network_image';
import { UserAdvertisement } from '@/models/UserAdvertisement';
import { decodePlain, isRequestEnded, type PlainReply } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import './advertisements.css';

/**
 * `headings`: the two-persons boards, laid out by the backend as sub-code headings, persons and
 * logo fillers (cells by `statement`). `all`: every item a person tile, "no_person_found" when empty.
 */
export type PersonBoardKind = 'headings' | 'all';

/** Cell kinds of the two-persons boards, by `statement`. */
const personCell = 1;
const fillerCell = 2;
const headingCell = 3;

type BoardState = { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; items: readonly UserAdvertisement[] };

/** A reply of status 200 read as persons; anything else (also an unreadable body) is a failure. */
function personsOf(reply: PlainReply): readonly UserAdvertisement[] | undefined {
  if (reply.statusCode !== 200) return undefined;
  try {
    return UserAdvertisement.listFromJson(decodePlain(reply));
  } catch (e) {
    devLog('persons', String(e));
    return undefined;
  }
}

/** A person: the photo (or the placeholder) with the two name lines over its bottom. */
export const PersonTile = memo(function PersonTile({ person, rounded }: { person: UserAdvertisement; rounded: boolean }) {
  const photo = person.profileImage?.fileName ?? '';
  return (
    <button
      type="button"
      className={rounded ? 'person-card rounded' : 'person-card'}
      data-testid="person-tile"
      data-user={person.userId}
      onClick={() => {
        UtilsFunctions.checkProfileRoute(person.bcCode, person.userId);
      }}
    >
      <div className={photo === '' ? 'person-picture placeholder' : 'person-picture'}>
        {photo === '' ? (
          <AssetImage path={AppImages.placeholder} width="100%" height="100%" fit="contain" />
        ) : (
          // The browser reports no share of a download: the indicator spins without a value.
          <NetworkImage src={bucketImageUrl('profiles', photo)} width="100%" height="100%" failed={<NotFoundImage width="50%" height="50%" tint="#000" />} />
        )}
      </div>
      <div className={photo === '' ? 'person-name-band over-placeholder' : 'person-name-band over-photo'} data-testid="person-names">
        <span>{person.name2}</span>
        <span>{person.name1}</span>
      </div>
    </button>
  );
});

function HeadingCell({ person, onHeading }: { person: UserAdvertisement; onHeading: (bscCode: string) => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="person-card rounded"
      data-testid="person-heading"
      data-key={person.bscCode}
      onClick={() => {
        onHeading(subCodeIdentifier(person.bscCode));
      }}
    >
      <span className="person-heading-text">{t(person.bscCode)}</span>
      <AssetImage path={AppImages.logoSvg} width={35} height={35} fit="contain" />
    </button>
  );
}

function Cell({ person, onHeading }: { person: UserAdvertisement; onHeading: (bscCode: string) => void }) {
  switch (person.statement) {
    case personCell:
      return <PersonTile person={person} rounded />;
    case fillerCell:
      return (
        <div className="person-card rounded" data-testid="person-filler">
          <AssetImage path={AppImages.logoSvg} width={50} height={50} fit="contain" />
        </div>
      );
    case headingCell:
      return <HeadingCell person={person} onHeading={onHeading} />;
    default:
      return <div data-testid="person-empty-cell" />;
  }
}

/**
 * The one person board of the country and international person screens. Its request goes out
 * when the board opens and again on every pull; a re-render asks for nothing.
 */
export function PersonBoard({
  title,
  testId,
  kind,
  load,
  onHeading = () => undefined,
  header,
}: {
  title: string;
  testId: string;
  kind: PersonBoardKind;
  load: () => Promise<PlainReply>;
  /** A sub-code heading's press, with its sub code in hyphen form ("1-3"). */
  onHeading?: (bscCode: string) => void;
  /** Drawn above the grid in every state (the international board's video). */
  header?: ReactNode;
}) {
  const { t } = useTranslation();
  const [state, setState] = useState<BoardState>({ phase: 'loading' });
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const mounted = useRef(true);
  // Each request is one of the screen's loads: it ends as the screen goes.
  const screenLoad = useScreenLoads();
  const run = useCallback(async () => {
    let items: readonly UserAdvertisement[] | undefined;
    try {
      items = personsOf(await screenLoad(() => loadRef.current()));
    } catch (e) {
      // Ended with its screen: nothing to show.
      if (isRequestEnded(e)) return;
      devLog('persons', String(e));
    }
    if (mounted.current) setState(items ? { phase: 'loaded', items } : { phase: 'failed' });
  }, [screenLoad]);
  useEffect(() => {
    mounted.current = true;
    void run();
    return () => {
      mounted.current = false;
    };
  }, [run]);
  // A pull asks again; the spinner stands in for the grid until the reply arrives.
  const refresh = useCallback(() => {
    setState({ phase: 'loading' });
    return run();
  }, [run]);
  const items = state.phase === 'loaded' ? state.items : [];
  return (
    <>
      <PageBar title={title} />
      <ListShell
        testId={testId}
        loading={state.phase === 'loading'}
        error={state.phase === 'failed' ? t('something_was_wrong') : undefined}
        empty={items.length === 0}
        emptyText={kind === 'all' ? t('no_person_found') : ''}
        onRefresh={refresh}
        header={header}
      >
        <div className={kind === 'all' ? 'person-grid padded' : 'person-grid'} data-testid="person-grid">
          {items.map((person, i) => (
            <div key={`${i}:${person.userId}:${person.statement}`} className="person-cell" data-statement={person.statement}>
              {kind === 'all' ? <PersonTile person={person} rounded={false} /> : <Cell person={person} onHeading={onHeading} />}
            </div>
          ))}
        </div>
      </ListShell>
    </>
  );
}

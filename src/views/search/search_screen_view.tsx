/*
 * Searches members while the user types, and shows the regions of the member's country when the
 * field is empty. The input keeps its own value; its events and the document's selection event all
 * lead to one listener, which drops repeats, copies the text into state and starts a search. Each
 * search takes a ticket, so a late reply cannot replace a newer one. The regions load separately
 * once the country is known, and the advertisement board stays below both views.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { closeCircle, qrCodeOutline, search } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator } from '@/components/routers/navigator';
import { useScreenLoads } from '@/components/routers/opening_work';
import { checkProfileRouteWithUntilPop } from '@/components/utils_function/navigation';
import { hideKeyboard } from '@/components/utils_function/display';
import { BoardPlaceholder, LoadingAdvertisementBoard, type AdvertisementBoardLook } from '@/components/widgets/advertisement_board';
import { AppImages } from '@/components/widgets/assets';
import { BackButton } from '@/components/widgets/back_button';
import { useFieldButton } from '@/components/widgets/filtered_text';
import { ExpandableCodeGrid } from '@/components/widgets/code_button_grid';
import type { RegionsResponse } from '@/models/RegionsResponse';
import type { SearchResult } from '@/models/SearchResult';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { SearchRegionAdvertiseScreen } from './search_region_advertise_screen';
import { isFieldChange, LatestOnly, type FieldValue } from './search_rules';
import './search.css';

/** Tiles show nothing while their picture loads; a failed one shows the not-found picture. */
const searchBoardLook: AdvertisementBoardLook = { placeholder: 'shimmer', tileLoading: 'none', tileFailed: 'not-found' };

/**
 * Failure has its own state here because it shows a message.
 */
type Regions = { state: 'loading' } | { state: 'failed' } | { state: 'done'; list: readonly RegionsResponse[] };
/**
 * There is no failed state: a failed search ends as `done` with no hits.
 */
type Results = { state: 'searching' } | { state: 'done'; hits: readonly SearchResult[] };

export default function SearchScreenView() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  // Watched: the credential may still be on its way when the screen opens; asked once it is known.
  const country = useHolder(UserCredentialProvider).userCredential?.currentCountry;
  const [regions, setRegions] = useState<Regions>({ state: 'loading' });
  const [text, setText] = useState('');
  const [results, setResults] = useState<Results>({ state: 'searching' });
  const field = useRef<HTMLInputElement>(null);
  // Created once through the state initialiser, so all renders share one counter; a new one per
  // render would forget the outstanding tickets.
  const [latest] = useState(() => new LatestOnly());
  // The last value the listener handled, kept in a ref so that events arriving before the next
  // render already compare against it.
  const seen = useRef<FieldValue | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup leaves the ref false if the effect is repeated.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Focuses the field half a second after opening, unless it already has the focus. Leaving
    // earlier cancels the timer.
    const focus = setTimeout(() => {
      if (field.current && document.activeElement !== field.current) field.current.focus();
    }, 500);
    return () => {
      clearTimeout(focus);
    };
  }, []);

  const screenLoad = useScreenLoads();
  useEffect(() => {
    // Until the country is known no request goes out and the placeholder stays.
    if (country === undefined) return;
    // Each run has its own flag, so when the country changes the reply for the former one is
    // ignored.
    let live = true;
    screenLoad(() => Api.getRegionsOfCountry(country)).then(
      (list) => {
        // A missing list is a failure, but an empty one is a valid answer and gives a grid without
        // regions.
        if (live) setRegions(list ? { state: 'done', list } : { state: 'failed' });
      },
      (e: unknown) => {
        // Ended with its screen: nothing to show.
        if (isRequestEnded(e)) return;
        devLog('search', String(e));
        if (live) setRegions({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [country, screenLoad]);

  const runSearch = (query: string) => {
    // The ticket is taken before the request starts. If "a" and then "ab" are typed, "ab" holds
    // the newer ticket and the reply for "a" is discarded whenever it comes.
    const ticket = latest.begin();
    // Clears the previous hits at once, so they are not shown under a different query.
    setResults({ state: 'searching' });
    Api.searchUser(query).then(
      (hits) => {
        // Two separate conditions: the screen must still be there, and neither a newer search nor
        // an emptied field may have overtaken this one.
        if (mounted.current && latest.isLatest(ticket)) setResults({ state: 'done', hits });
      },
      (e: unknown) => {
        // Every failure reads as no hit, without a toast.
        devLog('search', String(e));
        if (mounted.current && latest.isLatest(ticket)) setResults({ state: 'done', hits: [] });
      },
    );
  };

  /** The field's listener: every change of its text, cursor or selection. */
  const onFieldValue = () => {
    const input = field.current;
    if (!input) return;
    const value: FieldValue = { text: input.value, start: input.selectionStart, end: input.selectionEnd };
    // One keystroke can raise an input event and a selection event with the same value; without
    // this test it would search twice. Moving the caret in "ab" from 2 to 0 is a change, though,
    // and searches "ab" again.
    if (!isFieldChange(seen.current, value)) return;
    // Recorded before the search starts, so a following event with the same value stops at the
    // test above.
    seen.current = value;
    setText(value.text);
    // An empty field sends no request. Dropping the tickets keeps a pending reply from filling the
    // results after the regions are back.
    if (value.text === '') latest.drop();
    else runSearch(value.text);
  };
  // The document listener below is attached once, so it goes through this ref to reach the
  // function of the latest render. The effect without dependencies refreshes it after every
  // render.
  const listener = useRef(onFieldValue);
  useEffect(() => {
    listener.current = onFieldValue;
  });

  useEffect(() => {
    const onSelection = () => {
      // The event is raised on the document for selections anywhere on the page, so those outside
      // the field are ignored.
      if (document.activeElement === field.current) listener.current();
    };
    document.addEventListener('selectionchange', onSelection);
    return () => {
      document.removeEventListener('selectionchange', onSelection);
    };
  }, []);

  // Setting an input's value from code raises no input event, so the listener is called by hand.
  // Without that call the text state and the pending search would not follow the field.
  const setField = (value: string) => {
    if (field.current) field.current.value = value;
    onFieldValue();
  };

  const clearButton = useFieldButton(() => {
    setField('');
  });

  const openRegion = (code: string) => {
    // The region code travels on the screen object, where the opened page reads it for its title
    // and its request.
    void navigator.pushNamed('/search_region_advertise_screen', Object.assign(new SearchRegionAdvertiseScreen(), { region: code }));
  };

  // Compares the full language tag; a plain "my" would not get the taller style.
  const myanmar = i18n.language === 'my-MM';

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <div className="search-bar">
            <IonButtons>
              <BackButton />
            </IonButtons>
            <div className="search-field">
              <input
                ref={field}
                data-testid="search-field"
                type="search"
                enterKeyHint="search"
                autoComplete="off"
                aria-label={t('search')}
                placeholder={t('search')}
                className={myanmar ? 'tall-script' : undefined}
                onInput={onFieldValue}
                onSelect={onFieldValue}
              />
              {text !== '' && (
                <button
                  type="button"
                  className="search-clear"
                  data-testid="search-clear"
                  aria-label={t('a11y_clear')}
                  {...clearButton}
                >
                  <IonIcon icon={closeCircle} />
                </button>
              )}
            </div>
            <IonButton
              fill="clear"
              color="light"
              data-testid="search-scanner"
              aria-label={t('my_qr_code')}
              onClick={() => {
                // Emptying the field first also makes a running search stale, so coming back from
                // the scanner shows the regions. The blur and the keyboard call then end the input
                // before the new page opens.
                setField('');
                field.current?.blur();
                hideKeyboard();
                void navigator.pushNamed('/my_qr_code_scan_screen');
              }}
            >
              <IonIcon slot="icon-only" icon={qrCodeOutline} />
            </IonButton>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="app-search-screen">
        <div className="search-body">
          {text === '' ? (
            <div data-testid="search-regions">
              {regions.state === 'loading' && <BoardPlaceholder testId="region-placeholder" className="region-placeholder" />}
              {regions.state === 'failed' && <div className="search-centre">{t('something_was_wrong')}</div>}
              {regions.state === 'done' && (
                <ExpandableCodeGrid
                  testId="region-grid"
                  togglePlace={3}
                  toggleImage={AppImages.logoSvg}
                  buttons={regions.list.map((r) => ({
                    labelKey: r.code,
                    // The code serves as the button's label key and, when pressed, as the region
                    // to open.
                    onPress: () => {
                      openRegion(r.code);
                    },
                  }))}
                />
              )}
            </div>
          ) : (
            <div data-testid="search-results" data-state={results.state}>
              {results.state === 'searching' && (
                <div className="search-centre">
                  <IonSpinner name="crescent" />
                </div>
              )}
              {results.state === 'done' && results.hits.length === 0 && <div className="search-centre">{t('no_data_found')}</div>}
              {results.state === 'done' &&
                results.hits.map((hit, i) => (
                  <button
                    key={`${String(i)}:${String(hit.userId)}`}
                    type="button"
                    className="search-hit"
                    data-testid={`search-hit-${String(hit.userId)}`}
                    onClick={() => {
                      checkProfileRouteWithUntilPop(navigator, hit.bcCode, hit.userId);
                    }}
                  >
                    <IonIcon icon={search} />
                    <span>{hit.zadiCode}</span>
                  </button>
                ))}
            </div>
          )}
          <LoadingAdvertisementBoard load={() => Api.getSearchFirstPageAdvertiseList()} look={searchBoardLook} />
        </div>
      </IonContent>
    </>
  );
}

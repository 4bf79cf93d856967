/*
 * Draws the audio attachment of a form from one shared controller: a switch on the controller's
 * `dialog` puts up at most one modal layer, and a separate row shows the clip once one is
 * attached. The components keep no attachment state of their own. They read the controller's
 * fields while rendering and pass taps, typed text and back actions to its methods, so the new
 * values show at the next render. The dialogs share one portal layer for focus, back and outside
 * taps. Clip rows hold buttons of their own, so clicks are stopped where an inner tap must not
 * also choose the row.
 */
import { heart, play, search, stop, trash } from 'ionicons/icons';
import { useId, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useBackLayer } from '@/components/routers/back_layers';
import { useNavigator } from '@/components/routers/navigator';
import { currentLocale, tr } from '@/i18n';
import type { FavouriteRecordAndShare } from '@/models/FavouriteRecordAndShare';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolder } from '@/providers/state_holders';
import { MyPlatformRecordAndShareScreen } from '@/views/my_platforms/common_in_platform/my_platform_record_and_share_screen';
import { FavouritePlayPauseMusicScreen, SearchPlayPauseMusicScreen } from './audio_clip_play_button';
import { nameAt } from '@/platform/local_files';
import type { DialogName } from './app_dialog';
import { attachmentChoices, hasAttachment, recordingTime, type AudioAttachmentController } from './audio_attachment';
import { useDialogFocus } from './use_dialog_focus';
import { AssetImage } from './network_image';
import { ZavaRavoIcon } from './zava_ravo_icons';
import { useMenuPress } from './tap_target';
import './upload_widgets.css';
import './widgets.css';

/**
 * A dialog layer of the attachment: the back action (Escape in a browser) runs the dialog's own
 * back; a tap outside does the same unless `barrier` keeps the dialog open. Named by its shown
 * title, or by `label` where it shows none.
 */
function Layer({
  testId,
  onBack,
  barrier = false,
  bare = false,
  plain = false,
  title,
  label,
  children,
}: DialogName & {
  testId: string;
  onBack: () => void;
  barrier?: boolean;
  /**
   * Replaces the whole box class, so `plain` has no effect while this is set.
   */
  bare?: boolean;
  plain?: boolean;
  children: ReactNode;
}) {
  // Gives each layer its own heading id, so that `aria-labelledby` finds this dialog's title even
  // when another layer is in the document.
  const id = useId();
  const box = useDialogFocus<HTMLDivElement>();
  // The first argument is constantly true: a layer has no closed state and goes away by no longer
  // being rendered.
  useBackLayer(true, onBack);
  // Placed under `document.body` so that an ancestor's overflow or stacking cannot cut the dialog
  // off. React events still bubble through the component tree, so a click in here also reaches
  // click handlers around the component that renders the layer.
  return createPortal(
    <div className="app-dialog-layer">
      <div className="app-dialog-backdrop" data-testid={`${testId}-backdrop`} onClick={barrier ? undefined : onBack} />
      <div
        ref={box}
        className={bare ? 'attachment-bare-dialog' : `app-dialog-box attachment-dialog${plain ? ' attachment-plain' : ''}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title !== undefined ? `${id}-title` : undefined}
        aria-label={title === undefined ? label : undefined}
        data-testid={testId}
      >
        {title !== undefined && (
          <h2 className="app-dialog-title" id={`${id}-title`}>
            {title}
          </h2>
        )}
        {children}
      </div>
    </div>,
    document.body,
  );
}

/** Keeps a tap on a row's own button from choosing the row. */
function OwnTap({ children }: { children: ReactNode }) {
  return (
    <span
      className="attachment-own-tap"
      onClick={(e) => {
        // The button inside gets the click first and has already acted when the bubbling ends
        // here, just short of the row's `onClick`.
        e.stopPropagation();
      }}
    >
      {children}
    </span>
  );
}

/** A long press (or the keyboard's menu on the button inside) opens the clip's own page; a tap goes on to the button. */
function ClipPageOnLongPress({ clipId, children }: { clipId: number; children: ReactNode }) {
  const navigator = useNavigator();
  // StopPlayButton gives this hook a tap callback as well. Here there is none, because the wrapped
  // button is drawn without `onLongPress` and so keeps a plain `onClick` of its own.
  const press = useMenuPress(() => {
    // The route name picks the page and the object carries the clip's id to it. Nothing here waits
    // for the returned promise.
    void navigator.pushNamed('my_platform_record_and_share_profile_screen', Object.assign(new MyPlatformRecordAndShareScreen(), { recordAndShareId: clipId }));
  });
  return (
    <span className="attachment-own-tap" data-testid="favourite-clip-long-press" {...press}>
      {children}
    </span>
  );
}

/**
 * Makes one button per entry of `attachmentChoices`, each handing its `result` to
 * `controller.choose`. Back and an outside tap call the same method with null, so a dismissal
 * reaches the controller as a choice of nothing.
 */
function ChoiceDialog({ controller }: { controller: AudioAttachmentController }) {
  const { t } = useTranslation();
  return (
    <Layer testId="attachment-choice" label={t('a11y_add_clip')} plain={controller.options.plainChoice === true} onBack={() => void controller.choose(null)}>
      {attachmentChoices.map((c) => (
        <button type="button" key={c.result} className="attachment-choice" data-testid={`attachment-choice-${c.result}`} onClick={() => void controller.choose(c.result)}>
          <AssetImage path={c.icon} width={28} height={28} fit="contain" />
          <span>{t(c.text)}</span>
        </button>
      ))}
    </Layer>
  );
}

/**
 * The recording circle over the page: the time recorded so far beside a dot that shows on even
 * seconds. A tap outside does nothing; a tap on the circle calls `onStop`, the back action `onBack`.
 */
export function RecordingCircleDialog({ seconds, onStop, onBack = onStop, testId = 'attachment-recording' }: { seconds: number; onStop: () => void; onBack?: () => void; testId?: string }) {
  // The dot is on at 4 seconds and off at 5, so it blinks as long as `seconds` climbs by one.
  // `barrier` takes the click handler off the backdrop, which leaves the circle and the back
  // action; a caller that gives no `onBack` gets `onStop` for both.
  return (
    <Layer testId={testId} label={tr('audio_recording')} barrier bare onBack={onBack}>
      <button type="button" className="recording-circle" data-testid="recording-circle" onClick={onStop}>
        <span className="recording-time" data-testid="recording-time">
          {recordingTime(seconds)}
        </span>
        <span className="recording-dot" data-visible={seconds % 2 === 0} />
      </button>
    </Layer>
  );
}

/**
 * Passes no `onBack`, so the back action also ends the recording through `endRecording`.
 */
function RecordingDialog({ controller }: { controller: AudioAttachmentController }) {
  return <RecordingCircleDialog seconds={controller.seconds} onStop={() => void controller.endRecording()} />;
}

/**
 * The hidden button has no handler: its click, also when made with the keyboard, bubbles to the
 * row, which then chooses the clip. It has to stay outside OwnTap, which would stop that click.
 */
function FavouriteRow({ row, controller, spinKey }: { row: FavouriteRecordAndShare; controller: AudioAttachmentController; spinKey: unknown }) {
  // The first two tests keep a row without a file from matching an equally empty spin key;
  // undefined compared with undefined would mark it as playing.
  const playing = row.fileName !== undefined && row.fileName !== '' && row.fileName === spinKey;
  return (
    // The row is no button itself, so that its play button is not a button inside one.
    <div className="attachment-clip-row" data-testid="favourite-clip" data-playing={playing} onClick={() => void controller.chooseFavourite(row)}>
      <button type="button" className="hidden-open" aria-label={row.originalFilename ?? `RS_${String(row.id ?? '')}`} />
      <OwnTap>
        {controller.options.favouriteLongPress === true ? (
          <ClipPageOnLongPress clipId={row.id ?? 0}>
            <FavouritePlayPauseMusicScreen favourite={row} />
          </ClipPageOnLongPress>
        ) : (
          <FavouritePlayPauseMusicScreen favourite={row} />
        )}
      </OwnTap>
      <div className="attachment-clip-text">
        <div className="attachment-clip-title">{row.originalFilename}</div>
        <div className="attachment-clip-sub">{`from ${row.ownerName ?? ''},RS_${String(row.id ?? '')}`}</div>
      </div>
    </div>
  );
}

/**
 * Loading is tested before the list, so rows already held are hidden behind the spinner during a
 * load. A missing list and one of length zero give the same empty text.
 */
function FavouriteDialog({ controller }: { controller: AudioAttachmentController }) {
  const { t } = useTranslation();
  const player = useHolder(GlobalAudioPlayerProvider);
  // The row keys below join id and index, so two rows with the same id still differ, as in `7-0`
  // and `7-1`.
  const list = controller.favourites;
  return (
    <Layer testId="attachment-favourites" title={t('favourite_audio_list')} onBack={() => controller.back()}>
      <div className="attachment-dialog-area" data-testid="favourite-area">
        {controller.loadingFavourites ? (
          <div className="attachment-centre">
            <IonSpinner name="crescent" />
          </div>
        ) : !list || list.length === 0 ? (
          <div className="attachment-centre" data-testid="favourite-empty">
            {t('no_favourite_record')}
          </div>
        ) : (
          list.map((row, i) => <FavouriteRow key={`${String(row.id)}-${String(i)}`} row={row} controller={controller} spinKey={player.spinKeyId} />)
        )}
      </div>
    </Layer>
  );
}

/**
 * Typed text goes to the controller and comes back as the input's value. A search starts from the
 * form's submit or the icon, and its outcome returns through `searching`, `searchHint` and
 * `found`, from which the result area is built before the layer is drawn.
 */
function SearchDialog({ controller }: { controller: AudioAttachmentController }) {
  const { t } = useTranslation();
  const found = controller.found;
  // Affects only the input's line height, which is set to 0.5 for this locale and left to the
  // stylesheet for others.
  const myanmar = currentLocale() === 'my-MM';
  let result: ReactNode;
  // The order of the tests matters: a running search hides an earlier hint or result, and the hint
  // hides a clip still held in `found`. The last branch takes the rest, so a record with a missing
  // or empty `fileName` is also reported as not found.
  if (controller.searching) {
    result = (
      <div className="attachment-centre" data-testid="search-spinner">
        <IonSpinner name="crescent" />
      </div>
    );
  } else if (controller.searchHint) {
    result = (
      <div className="attachment-centre" data-testid="search-hint">
        {t('you_can_search_record_and_share_by_rsid')}
      </div>
    );
  } else if (found?.fileName) {
    result = (
      // The row is no button itself, so that its play and heart buttons are not buttons inside one.
      <div className="attachment-clip-row" data-testid="search-result" onClick={() => void controller.chooseFound()}>
        <button
          type="button"
          className="hidden-open"
          aria-label={found.originalFilename ?? `RS_${String(found.id ?? '')}`}
          onClick={(e) => {
            // The row has the same handler, so without this one press would call `chooseFound`
            // twice.
            e.stopPropagation();
            void controller.chooseFound();
          }}
        />
        <OwnTap>
          <SearchPlayPauseMusicScreen recordAndShare={found} />
        </OwnTap>
        <div className="attachment-clip-text">
          <div className="attachment-clip-title">{found.originalFilename}</div>
          <div className="attachment-clip-sub">{`RSID-${String(found.id ?? '')}`}</div>
        </div>
        <button
          type="button"
          className="attachment-heart"
          data-testid="search-result-favourite"
          data-favourite={found.isFavourite === true}
          onClick={(e) => {
            // Without this the click would go on to the row and choose the clip as well.
            e.stopPropagation();
            // The heart is drawn from `found.isFavourite`, so it changes only once that value has
            // changed and the dialog renders again.
            void controller.toggleFoundFavourite();
          }}
        >
          {found.isFavourite === true ? <IonIcon icon={heart} style={{ color: '#e00' }} /> : <ZavaRavoIcon code={59392} color="#000" size={22} />}
        </button>
      </div>
    );
  } else {
    result = (
      <div className="attachment-centre" data-testid="search-none">
        {t('no_record_by_id')}
      </div>
    );
  }
  return (
    <Layer testId="attachment-search" title={t('search_record')} onBack={() => controller.back()}>
      <form
        className="attachment-search-field"
        onSubmit={(e) => {
          // The browser's default submit would navigate and take the open dialog with it.
          e.preventDefault();
          // Reached with Enter or the keyboard's search key. The icon is of type `button`, so
          // clicking it does not submit too, and each path starts one search under its own source
          // name.
          void controller.search('keyboard');
        }}
      >
        <span className="attachment-search-prefix">RS#</span>
        <input
          data-testid="search-input"
          enterKeyHint="search"
          placeholder={t('ID')}
          style={myanmar ? { lineHeight: 0.5 } : undefined}
          value={controller.searchText}
          onChange={(e) => {
            // The input is controlled: typed text stays visible only when this call leads to a
            // render with the new `searchText`.
            controller.setSearchText(e.target.value);
          }}
        />
        <button type="button" className="attachment-search-icon" data-testid="search-icon" aria-label={t('search_record')} onClick={() => void controller.search('icon')}>
          <IonIcon icon={search} />
        </button>
      </form>
      <div className="attachment-dialog-area">{result}</div>
    </Layer>
  );
}

/** The open dialog of the attachment, if any; draw it once per form. */
export function AudioAttachmentDialogs({ controller }: { controller: AudioAttachmentController }) {
  // A new dialog name needs a case here, since a value without one falls off the end and draws
  // nothing.
  switch (controller.dialog) {
    case 'choice':
      return <ChoiceDialog controller={controller} />;
    case 'recording':
      return <RecordingDialog controller={controller} />;
    case 'favourite':
      return <FavouriteDialog controller={controller} />;
    case 'search':
      return <SearchDialog controller={controller} />;
    case null:
      return null;
  }
}

/** The attached clip with its preview and delete buttons; nothing while no clip is attached. */
export function AudioAttachmentRow({ controller }: { controller: AudioAttachmentController }) {
  const a = controller.attachment;
  // Has to come before the reads below, as source, path, title and id belong to an attached clip.
  if (!hasAttachment(a)) return null;
  const playing = controller.previewPlaying;
  // With `nameOnlyRow`, an own recording shows the file name from its path and another clip its
  // title. Otherwise an own recording is cut to `ownLabelLines` lines, 3 when unset, and another
  // clip gets a second line with its id, such as `#RSID-12`.
  return (
    <div className="attachment-row" data-testid="attachment-row" data-source={a.source} data-playing={playing}>
      <button type="button" className="attachment-circle" data-testid="attachment-preview" onClick={() => void controller.togglePreview()}>
        <IonIcon icon={playing ? stop : play} />
      </button>
      <div className="attachment-label" data-testid="attachment-label">
        {controller.options.nameOnlyRow === true ? (
          <div className="attachment-lines-2">{a.source === 'own' ? nameAt(a.clipPath) : a.clipTitle}</div>
        ) : a.source === 'own' ? (
          <div className="attachment-lines" style={{ WebkitLineClamp: controller.options.ownLabelLines ?? 3, lineClamp: controller.options.ownLabelLines ?? 3 }}>
            {nameAt(a.clipPath)}
          </div>
        ) : (
          <>
            <div className="attachment-lines-2">{a.clipTitle}</div>
            <div className="attachment-clip-sub">{`#RSID-${String(a.clipId)}`}</div>
          </>
        )}
      </div>
      <button type="button" className="attachment-delete" data-testid="attachment-delete" onClick={() => void controller.remove()}>
        <IonIcon icon={trash} />
      </button>
    </div>
  );
}

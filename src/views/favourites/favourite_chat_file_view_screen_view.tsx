/*
 * Shows one stored chat file: its bytes are downloaded and written to the temporary folder, then a
 * PDF is drawn in place and any other kind gets a button that opens the written copy. fetchInto
 * reports its progress through a callback and returns the closing state; the component holds one
 * state value and picks the page body from it. When the screen goes away, the abort signal ends
 * the download and a flag in the effect blocks late state changes.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useScreenLoads } from '@/components/routers/opening_work';
import type { ScreenViewProps } from '@/components/routers/screen';
import { chatFilesBaseUrl } from '@/components/utils_function/download';
import { AssetImage } from '@/components/widgets/network_image';
import { safeFileName } from '@/platform/save_to_gallery';
import { TempFiles } from '@/platform/temp_files';
import { lookupMimeType } from '@/services/api/mime';
import { currentRequestSignal, isRequestEnded, RequestEnded } from '@/services/api/request_signal';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import { PdfViewer } from '@/views/office/pdf_viewer';
import { chatFileDisplayName, chatFileIcon, chatFileKind } from './chat_file_kinds';
import type { FavouriteChatFileViewScreen } from './favourite_chat_file_view_screen';
import './favourites.css';

/**
 * Path and bytes exist only in the shown state, so the page cannot use them before the write is
 * done.
 */
type ViewState =
  | { kind: 'folder' }
  | { kind: 'downloading' }
  | { kind: 'writing' }
  | { kind: 'shown'; path: string; bytes: Uint8Array }
  | { kind: 'failed' };

/** Fetches the file from the bucket (no token: a plain GET) and keeps it in the temporary folder. */
async function fetchInto(fileName: string, step: (s: ViewState) => void): Promise<ViewState> {
  // The screen's end, taken before the first await: the download ends with the screen.
  const signal = currentRequestSignal();
  // Evaluated anew at each call, because the signal can abort during any of the waits; without a
  // signal the answer is false.
  const ended = () => signal?.aborted === true;
  const folder = await TempFiles.path();
  // The stored name comes from the server: it may not climb out of the folder.
  const path = `${folder}/${safeFileName(fileName)}`;
  // The request uses the stored name percent-encoded, "a b.pdf" as "a%20b.pdf", while the local
  // path uses the cleaned name. The two may differ.
  const address = `${chatFilesBaseUrl()}${encodeURIComponent(fileName)}`;
  // Asked after the wait for the folder, so a screen that has already ended starts no download.
  if (ended()) throw new RequestEnded(address);
  step({ kind: 'downloading' });
  let bytes: Uint8Array;
  try {
    const response = await fetch(address, { signal });
    // fetch resolves for error statuses too. Without this check the body of a 404 reply would be
    // written and shown as the file.
    if (response.status !== 200) return { kind: 'failed' };
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (e) {
    // An abort rejects the fetch or the body read. Turning it into RequestEnded lets the effect
    // ignore it, while a real network error is rethrown and ends in the failed state.
    if (ended()) throw new RequestEnded(address);
    throw e;
  }
  step({ kind: 'writing' });
  // Must finish before "shown" is returned, since the open button hands this path to
  // TempFiles.open.
  await TempFiles.writeFile(path, bytes, mimeTypeOf(fileName));
  return { kind: 'shown', path, bytes };
}

/**
 * Used for both writing and opening, so the two name the same type; an unknown extension counts as
 * plain binary.
 */
function mimeTypeOf(fileName: string): string {
  return lookupMimeType(fileName) ?? 'application/octet-stream';
}

export default function FavouriteChatFileViewScreenView({ screen }: ScreenViewProps<FavouriteChatFileViewScreen>) {
  const { t } = useTranslation();
  const [state, setState] = useState<ViewState>({ kind: 'folder' });
  const name = chatFileDisplayName(screen.originalName, screen.fileName);

  const screenLoad = useScreenLoads();
  useEffect(() => {
    // Each run of the effect has its own flag. When the file name changes or the view unmounts,
    // the cleanup clears it, and a late step of the old run cannot overwrite the newer state.
    const run = { live: true };
    const step = (s: ViewState) => {
      if (run.live) setState(s);
    };
    // The returned state passes through the same step function as the progress, so it obeys the
    // live flag too.
    screenLoad(() => fetchInto(screen.fileName, step)).then(step, (e: unknown) => {
      // Ended with its screen: nothing to show.
      if (isRequestEnded(e)) return;
      devLog('chat_file', String(e));
      step({ kind: 'failed' });
    });
    return () => {
      run.live = false;
    };
  }, [screen.fileName, screenLoad]);

  let body;
  if (state.kind === 'folder' || state.kind === 'writing') {
    body = (
      <div className="chat-file-centre" data-testid="chat-file-busy" data-step={state.kind}>
        <IonSpinner name="crescent" />
      </div>
    );
  } else if (state.kind === 'downloading') {
    body = (
      <div className="chat-file-centre" data-testid="chat-file-downloading">
        <span>Downloading please wait...</span>
        <IonSpinner name="crescent" />
      </div>
    );
  } else if (state.kind === 'failed') {
    body = (
      <div className="chat-file-centre" data-testid="chat-file-failed">
        {t('something_was_wrong')}
      </div>
    );
  } else if (chatFileKind(screen.fileName) === 'pdf') {
    // The stored name decides the viewer, not the sender's name in the title. The PDF is drawn
    // from the bytes in memory, not read back from the folder.
    body = <PdfViewer data={state.bytes} testId="chat-file-pdf" />;
  } else {
    const { path } = state;
    body = (
      <div className="chat-file-centre" data-testid="chat-file-other">
        <AssetImage path={chatFileIcon(screen.fileName)} width={50} height={50} fit="contain" />
        <span className="chat-file-name" data-testid="chat-file-name">
          {name}
        </span>
        <IonButton
          shape="round"
          data-testid="chat-file-open"
          onClick={() => {
            // A failed opening is only logged; the state stays "shown", so the button can be
            // pressed again.
            TempFiles.open(path, mimeTypeOf(screen.fileName), name).catch((e: unknown) => {
              devLog('chat_file', String(e));
            });
          }}
        >
          {t('Open')}
        </IonButton>
      </div>
    );
  }

  return (
    <>
      <PageBar title={name} />
      <IonContent data-testid="favourite-chat-file-view">{body}</IonContent>
    </>
  );
}

/*
 * Lists the PDF files handed over in screen.files, opens a tapped one in the viewer for its type,
 * and lets an owner upload or delete member documents. Upload and delete each run under a send
 * lock, and success closes the screen, since the list is not loaded again here. The live ref is
 * shared by both paths: once it is false, a pending upload neither draws progress nor pops.
 */
import { cloudUploadOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import { screenPage } from '@/components/routers/route_entry';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import { AppDialog, DialogActions } from '@/components/widgets/app_dialog';
import { AssetImage } from '@/components/widgets/network_image';
import { useSendLock } from '@/components/widgets/send_lock';
import { UploadProgressView } from '@/components/widgets/upload_progress_view';
import { tr } from '@/i18n';
import type { OrignalAndGeneratedFile } from '@/models/original_and_generated_file';
import { MediaPicker } from '@/platform/media_picker';
import { pickedLocalFile } from '@/platform/local_files';
import { Api } from '@/services/api';
import { hasBody } from '@/services/api/engine';
import { devLog } from '@/services/dev_log';
import { AdminPdfViewScreen } from '@/views/office/admin_pdf_view_screen';
import { PageBar } from '@/views/office/page_bar';
import { MyPlatformUserPDFViewScreen } from './my_platform_user_pdf_view_screen';
import type { PDFListShowScreen } from './pdf_list_show_screen';
import { uploadFraction } from '@/components/widgets/upload_fraction';
import { pdfRowName } from './pdf_names';
import './platform_sub_screens.css';

const memberPdf = 'my-platform-user-pdf';
const pdfIcon = 'resources/images/pdf-96.png';

/**
 * Makes the catch handler for work started by a click, where nothing awaits the promise:
 * report('upload') logs 'upload: ' followed by the error's text.
 */
function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('pdf-list', `${what}: ${String(e)}`);
  };
}

/** The delete question; "ok" stays locked while its request runs and the dialog stays on a failure. */
function DeletePdfDialog({ file, onCancel, onDeleted }: { file: OrignalAndGeneratedFile; onCancel: () => void; onDeleted: () => void }) {
  const { t } = useTranslation();
  // Taken at the tap: "ok" is disabled only at the next draw.
  const sends = useSendLock();
  const remove = () =>
    sends.run(async () => {
      // Deletion goes by the stored name; the original name is for display.
      const reply = await Api.deleteFileByName(file.generateFilename);
      // Success needs both status 200 and a body. A missing reply or a 200 without a body leads to
      // the toast, and the dialog stays open.
      if (reply?.statusCode === 200 && hasBody(reply)) {
        onDeleted();
        return;
      }
      // Not awaited: a retry while the toast slides in is taken.
      void showToast(tr('something_was_wrong'));
    });
  return (
    <AppDialog testId="pdf-delete-dialog" label={t('confirm')} question={t('are_you_sure_want_to_delete_this_pdf')} onDismiss={onCancel}>
      <DialogActions>
        <button type="button" data-testid="pdf-delete-cancel" onClick={onCancel}>
          {t('cancel')}
        </button>
        <button type="button" data-testid="pdf-delete-ok" disabled={sends.busy} onClick={() => void remove().catch(report('delete'))}>
          {t('ok')}
        </button>
      </DialogActions>
    </AppDialog>
  );
}

export default function PDFListShowScreenView({ screen }: ScreenViewProps<PDFListShowScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Taken at the tap, before the picker opens: the button is disabled only at the next draw.
  const sends = useSendLock();
  // Undefined means that no upload is running, while 0 is an upload that has sent nothing yet, so
  // the body must compare with undefined and not test for a falsy value.
  const [progress, setProgress] = useState<number | undefined>(undefined);
  // The file being asked about; null keeps the delete dialog closed.
  const [deleting, setDeleting] = useState<OrignalAndGeneratedFile | null>(null);
  const live = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more
    // in development, and the ref would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Reads the ref through a call. After the check that follows the picker, the type checker takes
  // live.current as true, though it can turn false during the upload.
  const stillShown = () => live.current;
  // Guards the upload button and the delete buttons alike. An 'admin-pdf' list stays read-only
  // even when isOwner is true.
  const ownMembers = screen.type === memberPdf && screen.isOwner;

  const open = (file: OrignalAndGeneratedFile) => {
    if (screen.type === 'admin-pdf') {
      const viewer = Object.assign(new AdminPdfViewScreen(), { fileName: file.generateFilename, title: file.originalFilename });
      void navigator.push(screenPage(AdminPdfViewScreen, viewer));
    } else if (screen.type === memberPdf) {
      // The uploaded name is passed on unchecked, because the viewer itself falls back to the
      // stored name when it is blank.
      const viewer = Object.assign(new MyPlatformUserPDFViewScreen(), { fileName: file.generateFilename, uploadedName: file.originalFilename });
      void navigator.push(screenPage(MyPlatformUserPDFViewScreen, viewer));
    } else {
      // Rows of an unknown type are still drawn; a tap on one only logs.
      devLog('pdf-list', 'Unknow Type');
    }
  };

  const upload = () =>
    sends.run(async () => {
      try {
        const picked = await MediaPicker.pickDocument(['pdf']);
        // A browser's pick has bytes and no path: it counts as picked too.
        if (!live.current || !picked || ((picked.path ?? '') === '' && !picked.blob)) return;
        // Swaps the rows for the progress view before the first progress call arrives.
        setProgress(0);
        const reply = await Api.uploadPDFFile(pickedLocalFile(picked), (sent, total) => {
          // Progress can still be reported after the member has left, and is then dropped.
          if (live.current) setProgress(uploadFraction(sent, total));
        });
        if (reply?.statusCode === 201 && stillShown()) {
          // Must come before the pop: the finally block then leaves the progress alone, so the old
          // list does not show again while the screen closes.
          live.current = false;
          navigator.pop();
        }
      } finally {
        // Brings the rows back after a status other than 201 or a throw; a thrown error still
        // travels on to report('upload').
        if (live.current) setProgress(undefined);
      }
    });

  const uploadButton = ownMembers ? (
    <IonButton data-testid="pdf-upload" aria-label={t('a11y_upload_pdf')} disabled={sends.busy} onClick={() => void upload().catch(report('upload'))}>
      <IonIcon slot="icon-only" icon={cloudUploadOutline} />
    </IonButton>
  ) : undefined;

  // Progress is tested first, so it also replaces the empty notice when the first document is
  // uploaded. No row can be opened or deleted while it shows.
  let body;
  if (progress !== undefined) body = <UploadProgressView progress={progress} testId="pdf-upload-progress" />;
  else if (screen.files.length === 0) body = <div className="platform-centre" data-testid="pdf-list-empty">{t('no_data_found')}</div>;
  else
    body = (
      <div className="pdf-rows">
        {screen.files.map((file) => (
          <div key={file.generateFilename} className="pdf-row" data-testid="pdf-row">
            <button type="button" className="pdf-row-open" data-testid="pdf-row-open" onClick={() => { open(file); }}>
              <AssetImage path={pdfIcon} width={30} height={30} />
              <span className="pdf-row-name">{pdfRowName(file)}</span>
            </button>
            {ownMembers && (
              <button type="button" className="pdf-row-delete" data-testid="pdf-delete" aria-label={t('a11y_delete')} onClick={() => { setDeleting(file); }}>
                <IonIcon icon={trashOutline} />
              </button>
            )}
          </div>
        ))}
      </div>
    );

  return (
    <>
      <PageBar title={screen.title} actions={uploadButton} />
      <IonContent data-testid="pdf-list-show-screen">{body}</IonContent>
      {deleting && (
        <DeletePdfDialog
          file={deleting}
          onCancel={() => {
            setDeleting(null);
          }}
          onDeleted={() => {
            setDeleting(null);
            // An upload still waiting for its picker or reply now finds the ref false, so it
            // cannot pop a second screen.
            live.current = false;
            navigator.pop();
          }}
        />
      )}
    </>
  );
}

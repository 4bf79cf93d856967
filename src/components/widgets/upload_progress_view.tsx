import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { IonProgressBar } from '@/components/ion/ion-progress-bar';
import type { Upload } from '@/services/upload_service';
import './upload_widgets.css';

/**
 * The bold waiting text over a bar 250 wide, centred in the screen; `progress` from 0 to 1, or
 * left out for a bar that only says work is under way.
 */
export function UploadProgressView({ progress, testId = 'upload-progress', textKey = 'uploading_please_wait' }: { progress?: number; testId?: string; textKey?: string }) {
  const { t } = useTranslation();
  return (
    <div className="upload-progress" data-testid={testId}>
      <div className="upload-progress-column">
        <strong className="upload-progress-text">{t(textKey)}</strong>
        {progress === undefined ? (
          <IonProgressBar className="upload-progress-bar" type="indeterminate" data-testid={`${testId}-bar`} />
        ) : (
          <IonProgressBar className="upload-progress-bar" value={progress} data-testid={`${testId}-bar`} data-progress={progress} />
        )}
      </div>
    </div>
  );
}

/** The progress of an upload while the caller is shown; 0 without one. */
export function useUploadProgress(upload: Upload | null): number {
  return useSyncExternalStore(
    upload?.subscribe ?? noSubscribe,
    () => upload?.progress ?? 0,
  );
}

const noSubscribe = () => () => undefined;

/** A running upload's waiting text and bar; until `started` the bar runs without a value. */
export function ServiceUploadProgress({ upload, testId, started = true }: { upload: Upload; testId: string; started?: boolean }) {
  const progress = useUploadProgress(upload);
  return <UploadProgressView progress={started ? progress : undefined} testId={testId} />;
}

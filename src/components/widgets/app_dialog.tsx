import { closeCircleOutline, trashOutline } from 'ionicons/icons';
import { useId, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { IonIcon } from '@/components/ion/ion-icon';
import { useBackLayer } from '@/components/routers/back_layers';
import { useTranslation } from 'react-i18next';
import { keepFiltered } from './filtered_text';
import { useFormField, type FieldValidator } from './form';
import { useSendLock } from './send_lock';
import { useDialogFocus } from './use_dialog_focus';
import type { TextEditingController } from './text_controller';
import { tr } from '@/i18n';
import './media_widgets.css';

/**
 * What a dialog is called for screen readers: its shown title, or, where it shows none, its
 * purpose (a text of the tables). A question shown in it describes it.
 */
export type DialogName = { title: string; label?: undefined } | { title?: undefined; label: string };

/**
 * A modal dialog drawn above every page: a dimmed backdrop that dismisses it when tapped, and a
 * white box holding the content. Its owner keeps whether it is open. `question`: the text it
 * asks, shown first and read as the dialog's description.
 */
export function AppDialog({
  testId,
  title,
  label,
  question,
  onDismiss,
  children,
}: DialogName & { testId: string; question?: string; onDismiss: () => void; children: ReactNode }) {
  const id = useId();
  const box = useDialogFocus<HTMLDivElement>();
  // A back (Escape in a browser) dismisses it while it is the topmost thing open.
  useBackLayer(true, onDismiss);
  return createPortal(
    <div className="app-dialog-layer">
      <div className="app-dialog-backdrop" data-testid={`${testId}-backdrop`} onClick={onDismiss} />
      <div
        ref={box}
        className="app-dialog-box"
        role="dialog"
        aria-modal="true"
        aria-labelledby={title !== undefined ? `${id}-title` : undefined}
        aria-label={title === undefined ? label : undefined}
        aria-describedby={question !== undefined ? `${id}-question` : undefined}
        data-testid={testId}
      >
        {title !== undefined && (
          <h2 className="app-dialog-title" id={`${id}-title`}>
            {title}
          </h2>
        )}
        <div className="app-dialog-body">
          {question !== undefined && <p id={`${id}-question`}>{question}</p>}
          {children}
        </div>
      </div>
    </div>,
    document.body,
  );
}

/**
 * A multi-line text field of a dialog, editing the controller's text: 1 to 5 lines, an optional
 * length limit with its counter, and the form's error under it. `filled`: a grey box without a
 * line under it and without the counter (the limit still holds).
 */
export function DialogTextField({
  controller,
  hint,
  maxLength,
  validator,
  onSaved,
  testId,
  inputMode,
  filter,
  autoFocus = true,
  filled = false,
}: {
  controller: TextEditingController;
  hint: string;
  maxLength?: number;
  validator?: FieldValidator;
  onSaved?: (value: string) => void;
  testId: string;
  /** The keyboard to offer ("numeric" for digits). */
  inputMode?: 'text' | 'numeric';
  /** Keeps only what the field accepts of a typed or pasted text. */
  filter?: (text: string) => string;
  autoFocus?: boolean;
  filled?: boolean;
}) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const error = useFormField(text, validator, onSaved);
  return (
    <div className="dialog-field">
      <textarea
        className={filled ? 'dialog-text-field filled' : 'dialog-text-field'}
        data-testid={testId}
        rows={1}
        value={text}
        placeholder={hint}
        // A box's own limit would cut a paste before its refused characters are dropped.
        maxLength={filter ? undefined : maxLength}
        inputMode={inputMode}
        autoFocus={autoFocus}
        onChange={(e) => {
          controller.setText(filter ? keepFiltered(e.target, filter, maxLength) : e.target.value);
        }}
      />
      {maxLength !== undefined && !filled && (
        <div className="dialog-field-counter" data-testid={`${testId}-counter`}>
          {text.length}/{maxLength}
        </div>
      )}
      {error !== undefined && (
        <div className="dialog-field-error" data-testid={`${testId}-error`}>
          {error}
        </div>
      )}
    </div>
  );
}

/** The row of a dialog's buttons, at the end side. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <div className="app-dialog-actions">{children}</div>;
}

/** The delete question of the owner's items: two black icon buttons, cancel and delete. */
export function DeleteDialog({ testId, onCancel, onDelete }: { testId: string; onCancel: () => void; onDelete: () => void }) {
  const { t } = useTranslation();
  return (
    <AppDialog testId={testId} title={t('ok')} question={t('ok_ques')} onDismiss={onCancel}>
      <DialogActions>
        <button type="button" className="icon-action" data-testid={`${testId}-cancel`} aria-label={t('cancel')} onClick={onCancel}>
          <IonIcon icon={closeCircleOutline} />
        </button>
        <button type="button" className="icon-action" data-testid={`${testId}-delete`} aria-label={tr('a11y_delete')} onClick={onDelete}>
          <IonIcon icon={trashOutline} />
        </button>
      </DialogActions>
    </AppDialog>
  );
}

/**
 * The delete question kept by its owner: `ask` opens it; its delete closes it and runs `remove`,
 * whose failure goes to `report`; `dialog` is drawn where the owner puts it.
 */
export function useDeleteQuestion(testId: string, remove: () => Promise<void>, report: (e: unknown) => void): { ask: () => void; dialog: ReactNode } {
  const [asking, setAsking] = useState(false);
  const sends = useSendLock();
  const dialog = asking ? (
    <DeleteDialog
      testId={testId}
      onCancel={() => {
        setAsking(false);
      }}
      onDelete={() => {
        // The dialog goes at the next draw; a second tap before it must not delete again.
        sends
          .run(async () => {
            setAsking(false);
            await remove();
          })
          .catch(report);
      }}
    />
  ) : null;
  return {
    ask: () => {
      setAsking(true);
    },
    dialog,
  };
}

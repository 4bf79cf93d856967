/*
 * Edits one blank-fill text, new or existing, and sends it to the backend. Whether the screen
 * carries a product file decides which request is made and which statuses count as success. A
 * successful save closes the editor, while a failed one leaves the typed text in place for another
 * try. The save button depends on the send lock and on a flag kept up by the field's events.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { saveOutline } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { showToast } from '@/components/toast';
import * as UtilsFunctions from '@/components/utils_function';
import { useSendLock } from '@/components/widgets/send_lock';
import { tr } from '@/i18n';
import { Api, type SharedReply } from '@/services/api';
import { devLog } from '@/services/dev_log';
import type { BlankfilltextScreen } from './blankfilltext_screen';
import { PageBar } from './page_bar';
import './office.css';

function toast(key: string): void {
  showToast(tr(key)).catch((e: unknown) => {
    devLog('toast', String(e));
  });
}

/** What a save's reply means: done (with its toast), or the editor stays open. */
function handleReply(reply: SharedReply | undefined, updating: boolean): boolean {
  // An update is done on 200 alone, a create on 200 or 201.
  const done = updating ? reply?.statusCode === 200 : reply?.statusCode === 200 || reply?.statusCode === 201;
  if (done) {
    toast(updating ? 'update_success' : 'upload_success');
    return true;
  }
  // No reply and a 400 share the general text; another status, such as 500, goes to the common
  // error handler.
  if (!reply || reply.statusCode === 400) toast('something_was_wrong');
  else UtilsFunctions.errorResponse(reply.statusCode);
  return false;
}

export default function BlankfilltextScreenView({ screen }: ScreenViewProps<BlankfilltextScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const given = screen.productFile;
  const [text, setText] = useState(given?.description ?? '');
  const { busy: sending, run } = useSendLock();
  // Off until the member first touches the field, also for a text that is already filled in.
  const [hasText, setHasText] = useState(false);

  const changed = (value: string) => {
    // Spaces and line breaks alone do not count as text, so they leave the save button disabled.
    setHasText(value.trim() !== '');
  };

  const save = () =>
    run(async (alive) => {
      UtilsFunctions.hideKeyboard();
      // The text goes out as typed; the trimming in `changed` only decides whether saving is
      // allowed.
      const reply = given ? await Api.updateProductFile(given.id, text) : await Api.uploadProductFile(text);
      // The reply is handled before `alive()` is asked, so the toast comes either way, while the
      // field and the navigator are touched only when it holds.
      if (handleReply(reply, given !== undefined) && alive()) {
        setText('');
        navigator.pop();
      }
    });

  // Worked out from the stored description, so the title does not change while the member types.
  const title = given && given.description !== '' ? t('update_blank_fill_text') : t('create_blank_fill_text');
  return (
    <>
      <PageBar
        title={title}
        actions={
          <IonButton data-testid="blank-fill-save" aria-label={t('a11y_save')} disabled={sending || !hasText} onClick={() => void save()}>
            <IonIcon slot="icon-only" icon={saveOutline} />
          </IonButton>
        }
      />
      <IonContent data-testid="blankfilltext-screen">
        <textarea
          className="blank-fill-editor"
          data-testid="blank-fill-input"
          value={text}
          placeholder={t('enter_your_text_here')}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          inputMode="text"
          onChange={(e) => {
            setText(e.target.value);
            changed(e.target.value);
          }}
          onSelect={(e) => {
            // Selecting counts as touching the field, so a text that is already filled in can be
            // saved without an edit.
            changed(e.currentTarget.value);
          }}
        />
      </IonContent>
    </>
  );
}

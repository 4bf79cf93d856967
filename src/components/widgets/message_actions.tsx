import { arrowUndoOutline, copyOutline, createOutline, downloadOutline, heartOutline, trashOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '@/components/toast';
import { showAlertDialog } from '@/components/utils_function/dialogs';
import { hideKeyboard } from '@/components/utils_function/display';
import { chatFilesBaseUrl, chatMessageFileName, saveFile, zadiDownload } from '@/components/utils_function/download';
import { tr } from '@/i18n';
import type { ChatMessage } from '@/models/ChatMessage';
import { Clipboard } from '@/platform/clipboard';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { openIconSheet, type SheetOption } from './action_sheets';
import { editedMessage, editedMessageError, receivedMessageActions, sentMessageActions, type MessageAction } from './message_action_rules';
import { AppDialog, DialogActions, DialogTextField } from './app_dialog';
import { Form, FormKey } from './form';
import { useSendLock } from './send_lock';
import { TextEditingController } from './text_controller';

export { editedMessage, editedMessageError, receivedMessageActions, sentMessageActions, type MessageAction } from './message_action_rules';

// Two bins side by side: unsend takes the message away on both sides.
const twoBins =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 512"><g fill="none" stroke="#000" stroke-width="32" stroke-linecap="round" stroke-linejoin="round">' +
      '<path d="M112 112l20 320c1 18 14 32 32 32h184c18 0 31-14 32-32l20-320M80 112h352M192 112V72h128v40M256 176v224M184 176l8 224M328 176l-8 224"/>' +
      '<path d="M624 112l20 320c1 18 14 32 32 32h184c18 0 31-14 32-32l20-320M592 112h352M704 112V72h128v40M768 176v224M696 176l8 224M840 176l-8 224"/></g></svg>',
  );

const actionIcons: Record<MessageAction, string> = {
  unsend: twoBins,
  remove: trashOutline,
  edit: createOutline,
  copy: copyOutline,
  reply: arrowUndoOutline,
  favourite: heartOutline,
  download: downloadOutline,
};

/** The translation keys naming the icon-only rows. */
const actionNames: Record<MessageAction, string> = {
  unsend: 'a11y_unsend',
  remove: 'a11y_delete',
  edit: 'a11y_edit',
  copy: 'a11y_copy',
  reply: 'a11y_reply',
  favourite: 'a11y_favourite',
  download: 'a11y_download',
};

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('message_actions', `${what}: ${String(e)}`);
  };
}

/** Unsend or remove one message after the member confirms; the conversation reloads either way. */
async function deleteMessage(message: ChatMessage, status: 'unsend' | 'remove', onRefresh: (reload: boolean) => void): Promise<void> {
  if (!(await showAlertDialog(tr('are_you_sure_want_to_delete_this_message')))) return;
  let ok = false;
  try {
    ok = (await Api.deleteChatMessage([String(message.id ?? 0)], status)).statusCode === 200;
  } catch (e) {
    report('delete')(e);
  }
  if (!ok) await showToast(tr('fail'));
  onRefresh(true);
}

/** What each button of both sheets does; `edit` and `reply` come from the bubble. */
interface ActionContext {
  onRefresh?: (reload: boolean) => void;
  onEdit?: () => void;
  onReply?: () => void;
}

function runAction(action: MessageAction, message: ChatMessage, context: ActionContext): void | Promise<void> {
  switch (action) {
    case 'unsend':
    case 'remove':
      return deleteMessage(message, action, context.onRefresh ?? (() => undefined));
    case 'edit':
      context.onEdit?.();
      return;
    case 'copy':
      return Clipboard.writeText(message.message);
    case 'reply':
      context.onReply?.();
      return;
    case 'favourite':
      return saveFile(message.id ?? 0);
    case 'download':
      zadiDownload(chatFilesBaseUrl(), chatMessageFileName(message.message));
      return;
  }
}

function openMessageSheet(testId: string, actions: readonly MessageAction[], message: ChatMessage, context: ActionContext): void {
  hideKeyboard();
  const options: SheetOption[] = actions.map((action) => ({
    icon: actionIcons[action],
    name: tr(actionNames[action]),
    testId: `message-${action}`,
    run: () => runAction(action, message, context),
  }));
  openIconSheet(testId, options).catch(report(testId));
}

/** The sheet of a message the member sent. */
export function showSentMessageActions(message: ChatMessage, onRefresh: (reload: boolean) => void, onEdit: () => void): void {
  openMessageSheet('sent-message-sheet', sentMessageActions(message), message, { onRefresh, onEdit });
}

/**
 * The sheet of a message the member received; a reply fills the conversation's two reply
 * controllers (text and id) and calls `onReply` so that the reply preview shows.
 */
export function recieveMessageLongPressedActions(
  message: ChatMessage,
  replyTextController: TextEditingController,
  replyIdController: TextEditingController,
  onReply: () => void,
): void {
  openMessageSheet('received-message-sheet', receivedMessageActions(message), message, {
    onReply: () => {
      replyTextController.setText(message.message);
      replyIdController.setText(String(message.id ?? 0));
      onReply();
    },
  });
}

/**
 * The edit dialog of a sent text: closes as soon as the text passes its check, and the
 * conversation reloads once the request has ended, whatever its outcome.
 */
export function EditMessageDialog({ message, onClose, onRefresh }: { message: ChatMessage; onClose: () => void; onRefresh: (reload: boolean) => void }) {
  const { t } = useTranslation();
  const [formKey] = useState(() => new FormKey());
  const [controller] = useState(() => new TextEditingController(message.message));
  const saved = useRef(message.message);
  // The dialog closes at the next draw; a second tap before it sends nothing. Never given back.
  const { lock } = useSendLock();
  const update = () => {
    if (!formKey.validate() || !lock.take()) return;
    // The form hands over the text as typed, blanks included.
    formKey.save();
    onClose();
    Api.updateChatHistory(editedMessage(message, saved.current))
      .catch(report('edit'))
      .finally(() => {
        onRefresh(true);
      });
  };
  return (
    <AppDialog testId="edit-message-dialog" label={t('a11y_edit_message')} onDismiss={onClose}>
      <Form formKey={formKey}>
        <DialogTextField
          controller={controller}
          hint={t('enter_message')}
          validator={editedMessageError}
          onSaved={(value) => {
            saved.current = value;
          }}
          testId="edit-message-field"
        />
      </Form>
      <DialogActions>
        <button type="button" data-testid="edit-message-cancel" onClick={onClose}>
          {t('cancel')}
        </button>
        <button type="button" data-testid="edit-message-update" onClick={update}>
          {t('update')}
        </button>
      </DialogActions>
    </AppDialog>
  );
}

import { send } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonFooter } from '@/components/ion/ion-footer';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { showIconSnackBar } from '@/components/widgets/action_sheets';
import { withoutSent } from '@/components/widgets/text_controller';
import { ZavaRavoIcon } from '@/components/widgets/zava_ravo_icons';
import { tr } from '@/i18n';
import { devLog } from '@/services/dev_log';
import { useSendLock } from '@/components/widgets/send_lock';
import './comments.css';

/** Lines the field grows to before it scrolls inside. */
const maxLines = 5;

/** How a send ended: out (what was sent leaves the field), failed (the member is told), or not sent at all. */
export type SendOutcome = 'sent' | 'failed' | 'skipped';

/**
 * The bar under a thread: a field of 1 to 5 lines and the send button while it holds text.
 * While `onSend` runs the button is locked, so a second tap cannot send the same text twice;
 * after a failure the text stays and can be sent again as it is.
 */
export function CommentInputBar({ onSend, autoFocus = true, testId = 'comment-input' }: { onSend: (text: string) => Promise<SendOutcome>; autoFocus?: boolean; testId?: string }) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const { busy: pending, run } = useSendLock();
  const field = useRef<HTMLTextAreaElement>(null);
  const bar = useRef<HTMLIonFooterElement>(null);
  // Ionic hides its footer until the footer has drawn itself, and a hidden field takes no focus.
  useEffect(() => {
    const footer = bar.current;
    if (!autoFocus || !footer) return;
    const focus = () => {
      if (document.activeElement !== field.current) field.current?.focus();
    };
    if (footer.classList.contains('hydrated')) {
      focus();
      return;
    }
    const drawn = new MutationObserver(() => {
      if (!footer.classList.contains('hydrated')) return;
      drawn.disconnect();
      focus();
    });
    drawn.observe(footer, { attributes: true, attributeFilter: ['class'] });
    return () => {
      drawn.disconnect();
    };
  }, [autoFocus]);

  // Grows with its lines up to five (and at most half the screen), then scrolls inside.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = 'auto';
    const line = parseFloat(getComputedStyle(el).lineHeight) || 20;
    const limit = Math.min(line * maxLines + 12, window.innerHeight / 2);
    el.style.height = `${String(Math.min(el.scrollHeight, limit))}px`;
  }, [text]);

  const submit = () =>
    run(async (alive) => {
      if (text === '') return;
      let outcome: SendOutcome = 'failed';
      try {
        outcome = await onSend(text);
      } catch (e) {
        devLog('comments', `send: ${String(e)}`);
      }
      if (!alive()) return;
      // Only what went out leaves the field: words typed while it was on its way stay.
      if (outcome === 'sent') setText((now) => withoutSent(now, text));
      // Above the bar, so that the send button stays free for another try.
      if (outcome === 'failed') void showIconSnackBar(tr('something_was_wrong'), 'error', bar.current ?? undefined);
    });

  return (
    <IonFooter ref={bar} className="comment-input-bar" data-testid={`${testId}-bar`}>
      <div className="comment-input-row">
        <div className="comment-input-box">
          {text === '' && <ZavaRavoIcon code={59407} size={20} color="#9e9e9e" style={{ marginInlineEnd: 6 }} />}
          <textarea
            ref={field}
            className="comment-input-field"
            data-testid={testId}
            rows={1}
            value={text}
            inputMode="text"
            aria-label={t('comment')}
            onChange={(e) => {
              setText(e.target.value);
            }}
          />
        </div>
        {text !== '' && (
          <button type="button" className="comment-send" data-testid={`${testId}-send`} aria-label={t('send')} aria-busy={pending} disabled={pending} onClick={() => void submit()}>
            {pending ? <IonSpinner name="crescent" className="comment-send-spinner" /> : <IonIcon icon={send} />}
          </button>
        )}
      </div>
    </IonFooter>
  );
}

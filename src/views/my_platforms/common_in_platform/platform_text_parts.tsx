import { saveOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomColors } from '@/components/custom_color';
import * as UtilsFunctions from '@/components/utils_function';
import { showIconSnackBar } from '@/components/widgets/action_sheets';
import { BackgroundColorIconButton } from '@/components/widgets/buttons';
import { useSendLock } from '@/components/widgets/send_lock';
import { tr } from '@/i18n';
import type { PlainReply } from '@/services/api/engine';
import { devLog } from '@/services/dev_log';

/** How long the "success" snack bar of a save stays. */
export const savedSnackMs = 500;

export interface SavedText {
  text: string;
  setText: (text: string) => void;
  /** The text differs from the last saved one and no save runs: the save control shows. */
  changed: boolean;
  save: () => Promise<boolean>;
}

function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * One editable text with its save: changed while it differs from the last text the backend took,
 * hidden while a save runs, shown again when the save is refused or gets no reply.
 */
export function useSavedText(opening: string, send: (text: string) => Promise<PlainReply>): SavedText {
  const [text, setText] = useState(opening);
  const [saved, setSaved] = useState(opening);
  // Taken at the tap: the save control hides only at the next draw.
  const sends = useSendLock();
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const save = async () =>
    (await sends.run(async () => {
      closeKeyboard();
      const sent = text;
      let ok = false;
      try {
        ok = (await send(sent)).statusCode === 200;
      } catch (e) {
        devLog('platform-text', `save: ${String(e)}`);
      }
      if (!live.current) return ok;
      if (ok) {
        setSaved(sent);
        void showIconSnackBar(tr('success'), 'success', undefined, savedSnackMs);
      } else {
        void showIconSnackBar(tr('save_error_pls_try_again'), 'error');
      }
      return ok;
    })) ?? false;
  return { text, setText, changed: !sends.busy && text !== saved, save };
}

/** Asks before unsaved edits are dropped; true when the screen may close. */
export function confirmDiscard(changed: boolean): Promise<boolean> {
  return changed ? UtilsFunctions.showAlertDialog(tr('are_u_suer_want_to_discard_this_changes')) : Promise.resolve(true);
}

function fitHeight(el: HTMLTextAreaElement | null): void {
  if (!el || el.clientWidth === 0) return;
  el.style.height = 'auto';
  el.style.height = `${String(el.scrollHeight + el.offsetHeight - el.clientHeight)}px`;
}

/** A text field that grows with its text. */
export function GrowingField({
  testId,
  value,
  onChange,
  enabled,
  placeholder,
  className,
  minRows = 1,
}: {
  testId: string;
  value: string;
  onChange: (text: string) => void;
  enabled: boolean;
  placeholder: string;
  className: string;
  minRows?: number;
}) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    fitHeight(ref.current);
  }, [value]);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A page drawn while still hidden measures nothing: fit again once it has a size.
    const observer = new ResizeObserver(() => {
      fitHeight(el);
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, []);
  return (
    <textarea
      ref={ref}
      className={className}
      data-testid={testId}
      aria-label={placeholder}
      placeholder={placeholder}
      value={value}
      rows={minRows}
      disabled={!enabled}
      onChange={(e) => {
        onChange(e.target.value);
      }}
    />
  );
}

/**
 * The right-aligned save button under a field, shown only while there is something to save;
 * without `onSave` it is greyed and does nothing.
 */
export function SaveUnder({
  shown,
  testId,
  onSave,
  className = 'platform-text-save',
  size = { width: 44, height: 36 },
}: {
  shown: boolean;
  testId: string;
  onSave: (() => void) | undefined;
  className?: string;
  size?: { width: number; height: number };
}) {
  const { t } = useTranslation();
  if (!shown) return null;
  return (
    <div className={className}>
      <BackgroundColorIconButton
        iconColor="#fff"
        backgroundColor={CustomColors.appDefaultAppbarColor}
        icon={saveOutline}
        width={size.width}
        height={size.height}
        testId={testId}
        ariaLabel={t('a11y_save')}
        onTap={onSave}
      />
    </div>
  );
}

/** The sign's field and its save, as both text screens show it. */
export function SignSection({ sign, editable }: { sign: SavedText; editable: boolean }) {
  const { t } = useTranslation();
  return (
    <>
      <GrowingField
        testId="sign-field"
        className="platform-sign-field"
        value={sign.text}
        onChange={sign.setText}
        enabled={editable}
        minRows={3}
        placeholder={t(editable ? 'enter_your_bio_text_here' : 'no_bio_found')}
      />
      <SaveUnder shown={sign.changed} testId="sign-save" onSave={() => void sign.save()} />
    </>
  );
}

/*
 * Draws the complaint form and its signature boxes. The field texts sit in one array parallel to
 * `fields`, so a text is found by its position there. The save button validates through the form
 * key and, if that passes, ends in a toast. A tap on a signature box opens the signature screen
 * with that box's role text, which tells the roles apart there.
 */
import { useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { saveOutline } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import { showToast } from '@/components/toast';
import * as UtilsFunctions from '@/components/utils_function';
import { Form, FormKey } from '@/components/widgets/form';
import { ComplainForm } from '@/components/widgets/form_fields';
import { tr } from '@/i18n';
import { devLog } from '@/services/dev_log';
import { PageBar } from './page_bar';
import { SignatureScreen } from './signature_screen';
import { roleKeys } from './signature_roles';
import './office.css';

/**
 * One entry per input, in display order. The key is the label's translation key, the React key and
 * part of the test id at once, so it must be unique here. An entry without `maxLength` passes
 * undefined to its field.
 */
const fields: readonly { key: string; maxLength?: number }[] = [
  { key: 'from', maxLength: 255 },
  { key: 'send_to', maxLength: 255 },
  { key: 'transition_no', maxLength: 255 },
  { key: 'complaint_des' },
  { key: 'compensation_des' },
  { key: 'buyer_signature' },
  { key: 'trust_platform_reply' },
  { key: 'operator_des' },
  { key: 'compensation_plan' },
];

function SignatureBox({ roleText, onTap }: { roleText: string; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="signature-box" data-testid="signature-box" onClick={onTap}>
      <span className="signature-box-role">{roleText}</span>
      <span className="signature-box-divider" />
      <span className="signature-box-label">{t('signature')}</span>
      <span className="signature-box-area" />
    </button>
  );
}

/** The texts live only while the screen is open; nothing is sent or stored. */
export default function ComplainFormScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Made by a lazy initialiser, so one key lasts as long as the screen; a key made on each draw
  // would not be the one the form was given before.
  const [formKey] = useState(() => new FormKey());
  // In the language in force: the signature screen compares the one tapped with the current texts.
  const roleTexts = roleKeys.map((key) => ({ key, text: t(key) }));
  // Starts with one empty text per entry of `fields`; the two must keep the same length and order.
  const [values, setValues] = useState<readonly string[]>(() => fields.map(() => ''));
  // The counter's value is not read: raising it only forces a draw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const openSignature = async (roleText: string) => {
    // Draws once before leaving and once after the push has settled; the role texts are translated
    // again on each draw. If the push rejects, the second draw is skipped and the tap handler logs
    // the error.
    rebuild();
    await navigator.pushNamed('/singature_screen', Object.assign(new SignatureScreen(), { roleText }));
    rebuild();
  };

  const send = () => {
    UtilsFunctions.hideKeyboard();
    // A form that does not validate stops here, before the toast.
    if (!formKey.validate()) return;
    showToast(tr('please_input_buyer_agree')).catch((e: unknown) => {
      devLog('toast', String(e));
    });
  };

  return (
    <>
      <PageBar
        title={t('complain_form')}
        actions={
          <IonButton data-testid="complain-save" aria-label={t('a11y_save')} onClick={send}>
            <IonIcon slot="icon-only" icon={saveOutline} />
          </IonButton>
        }
      />
      <IonContent data-testid="complain-form-screen">
        <Form formKey={formKey}>
          <div className="complain-form">
            {fields.map((field, i) => (
              <div key={field.key} data-testid={`complain-field-${field.key}`}>
                <ComplainForm
                  label={t(field.key)}
                  value={values[i] ?? ''}
                  maxLength={field.maxLength}
                  onChanged={(value) => {
                    // Replaces position `i` alone: typing in the second field (i = 1) keeps the
                    // other eight texts. Working from `old` rather than `values` keeps two quick
                    // changes from undoing each other.
                    setValues((old) => old.map((v, j) => (j === i ? value : v)));
                  }}
                />
              </div>
            ))}
          </div>
        </Form>
        <div className="signature-boxes">
          {roleTexts.map(({ key, text: roleText }) => (
            <SignatureBox
              key={key}
              roleText={roleText}
              onTap={() => {
                openSignature(roleText).catch((e: unknown) => {
                  devLog('route', String(e));
                });
              }}
            />
          ))}
        </div>
      </IonContent>
    </>
  );
}

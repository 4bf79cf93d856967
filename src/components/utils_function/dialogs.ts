import { alertController, type AlertButton } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { tr } from '@/i18n';
import { devLog } from '@/services/dev_log';
import './dialogs.css';

defineCustomElement();

/**
 * Asks OK or Cancel about a message: true for OK, false for Cancel or a dismissal. Without
 * `cancleVisible` (or with it true) both buttons show; false leaves only OK. Answered as a button
 * is pressed, while the dialog still fades out: a back right after "cancel" asks again. Asked as a
 * leave question, the navigator closes it (false) once its screen has moved on.
 */
export async function showAlertDialog(message: string, options: { cancleVisible?: boolean } = {}): Promise<boolean> {
  const buttons: AlertButton[] = [];
  if (options.cancleVisible ?? true) buttons.push({ text: tr('cancel'), role: 'cancel' });
  buttons.push({ text: tr('ok'), role: 'confirm' });
  // No title shows: the question is named for screen readers.
  const alert = await alertController.create({ message, buttons, cssClass: ['app-dialog', 'confirm-dialog'], htmlAttributes: { 'aria-label': tr('confirm') } });
  await alert.present();
  const { role } = await alert.onWillDismiss();
  return role === 'confirm';
}

/**
 * Shows a dialog whose buttons each close it with their own text, and hands that text to the
 * callback; a dialog dismissed without a button calls nothing.
 */
async function _showDemoDialog(options: { header?: string; message?: string; texts: string[]; cssClass: string[] }, callback: (text: string) => void): Promise<void> {
  let chosen: string | undefined;
  const buttons: AlertButton[] = options.texts.map((text) => ({
    text,
    handler: () => {
      chosen = text;
    },
  }));
  const named = options.header === undefined ? { htmlAttributes: { 'aria-label': tr('confirm') } } : {};
  const alert = await alertController.create({ header: options.header, message: options.message, buttons, cssClass: options.cssClass, ...named });
  await alert.present();
  await alert.onDidDismiss();
  if (chosen !== undefined) callback(chosen);
}

function report(e: unknown): void {
  devLog('dialogs', String(e));
}

/**
 * Two named buttons under an optional title; the callback receives the pressed button's text,
 * which callers compare with the translated label they passed.
 */
export function showAlertDialogWithTitle(
  message: string,
  firstText: string,
  callback: (text: string) => void,
  secondText: string,
  options: { title?: string } = {},
): void {
  _showDemoDialog({ header: options.title, message, texts: [firstText, secondText], cssClass: ['app-dialog', 'named-dialog'] }, callback).catch(report);
}

/** The named-button dialog as a promise: the pressed button's text, or undefined when dismissed. */
export async function askWithTitle(message: string, firstText: string, secondText: string, options: { title?: string } = {}): Promise<string | undefined> {
  let answer: string | undefined;
  await _showDemoDialog({ header: options.title, message, texts: [firstText, secondText], cssClass: ['app-dialog', 'named-dialog'] }, (text) => {
    answer = text;
  });
  return answer;
}

/** A titled list of text options; the callback receives the chosen option's text. */
export function showOptaionDialog(callback: (text: string) => void, options: string[], title: string): void {
  _showDemoDialog({ header: title, texts: options, cssClass: ['app-dialog', 'option-dialog'] }, callback).catch(report);
}

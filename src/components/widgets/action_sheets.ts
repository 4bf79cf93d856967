import { actionSheetController, alertController, type ActionSheetButton } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { alertCircle, checkmarkCircle, closeCircleOutline, createOutline, trashOutline } from 'ionicons/icons';
import { presentToast } from '@/components/toast';
import { snackBarMs } from '@/components/utils_function/snack_bar';
import { tr } from '@/i18n';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { NavigationService } from '@/services/navigation_service';
import { ChatListSendMessageScreen } from '@/views/chat/chat_list_send_message_screen';
import { FriendListSendMessageScreen } from '@/views/chat/friend_list_send_message_screen';
import { followOptions, friendOptions, shareDescriptionMaxLength, type RelationOption } from './action_sheet_options';
import { AppImages, assetUrl } from './assets';
import { openNamed } from './screen_links';
import { sendOnceFor } from './send_lock';
import { zavaRavoIcons, type ZavaRavoCode } from './zava_ravo_icons';
import './action_sheets.css';

let defined = false;

/** Registers the overlay elements on first use, so importing the sheets costs nothing until then. */
function defineOverlays(): void {
  if (defined) return;
  defined = true;
  defineActionSheet();
  defineAlert();
}

export interface SheetOption {
  icon: string;
  testId: string;
  glyph?: ZavaRavoCode;
  /** Its name for screen readers, translated; by default the name of its icon. */
  name?: string;
  run: () => void | Promise<void>;
}

/**
 * The translation keys naming the sheets' icons: a row shows only its icon, so screen readers say
 * this instead (built on first use, as the icons' addresses are).
 */
let iconNames: Map<string, string> | undefined;

function iconName(icon: string): string | undefined {
  iconNames ??= new Map([
    [createOutline, 'a11y_edit'],
    [trashOutline, 'a11y_delete'],
    [closeCircleOutline, 'a11y_close'],
    [zavaRavoIcons[59410], 'a11y_report'],
    [zavaRavoIcons[59394], 'a11y_share_to_chat'],
    [zavaRavoIcons[59397], 'a11y_share_to_friend'],
    [assetUrl(AppImages.share), 'a11y_share_to_feed'],
  ]);
  const key = iconNames.get(icon);
  return key === undefined ? undefined : tr(key);
}

function optionName(option: SheetOption): string {
  const name = option.name ?? iconName(option.icon);
  if (name === undefined) devLog('sheet', `no name for the option ${option.testId}`);
  return name ?? '';
}

/**
 * The app's one look of an option sheet: a dark translucent sheet of full-width rows, each only a
 * white icon, and a closing row. The chosen option runs after the sheet has closed. While a sheet
 * and its chosen option run, a second tap on the same opener opens nothing. `name` names the
 * sheet for screen readers (it shows no title).
 */
export async function openIconSheet(testId: string, options: SheetOption[], name = tr('a11y_options')): Promise<void> {
  const chosen = await sendOnceFor(`sheet:${testId}`, () => presentIconSheet(testId, options, name));
  if (chosen) await chosen.run();
}

async function presentIconSheet(testId: string, options: SheetOption[], name: string): Promise<SheetOption | undefined> {
  defineOverlays();
  const buttons: ActionSheetButton<number>[] = options.map((option, index) => ({
    icon: option.icon,
    data: index,
    cssClass: 'icon-sheet-option',
    htmlAttributes: { 'data-testid': option.testId, 'data-glyph': option.glyph, 'aria-label': optionName(option) },
  }));
  buttons.push({ icon: closeCircleOutline, role: 'cancel', cssClass: 'icon-sheet-option', htmlAttributes: { 'data-testid': 'sheet-close', 'aria-label': tr('a11y_close') } });
  const sheet = await actionSheetController.create({ cssClass: 'icon-sheet', htmlAttributes: { 'data-testid': testId, 'aria-label': name }, buttons });
  await sheet.present();
  const { data, role } = await sheet.onDidDismiss<number>();
  return role === 'cancel' || typeof data !== 'number' ? undefined : options[data];
}

/** An owner's sheet of edit (when given) and delete; `name` begins the test ids ("<name>-owner-sheet", "<name>-edit", "<name>-delete"). */
export function openOwnerSheet(name: string, { edit, remove }: { edit?: SheetOption['run']; remove: SheetOption['run'] }): Promise<void> {
  const options: SheetOption[] = edit ? [{ icon: createOutline, testId: `${name}-edit`, run: edit }] : [];
  options.push({ icon: trashOutline, testId: `${name}-delete`, run: remove });
  return openIconSheet(`${name}-owner-sheet`, options);
}

export interface TextSheetOption {
  text: string;
  testId: string;
  run: () => void | Promise<void>;
}

/**
 * The same dark sheet with full-width rows of white text and no closing row of its own (the
 * caller's rows say what each does). The chosen row runs after the sheet has closed; a second tap
 * on the opener meanwhile opens nothing.
 */
export async function openTextSheet(testId: string, options: TextSheetOption[], name = tr('a11y_options')): Promise<void> {
  const chosen = await sendOnceFor(`sheet:${testId}`, () => presentTextSheet(testId, options, name));
  if (chosen) await chosen.run();
}

async function presentTextSheet(testId: string, options: TextSheetOption[], name: string): Promise<TextSheetOption | undefined> {
  defineOverlays();
  const buttons: ActionSheetButton<number>[] = options.map((option, index) => ({
    text: option.text,
    data: index,
    cssClass: 'text-sheet-option',
    htmlAttributes: { 'data-testid': option.testId },
  }));
  const sheet = await actionSheetController.create({ cssClass: ['icon-sheet', 'text-sheet'], htmlAttributes: { 'data-testid': testId, 'aria-label': name }, buttons });
  await sheet.present();
  const { data } = await sheet.onDidDismiss<number>();
  return typeof data === 'number' ? options[data] : undefined;
}

function glyphOption(glyph: ZavaRavoCode, testId: string, run: () => void | Promise<void>): SheetOption {
  return { icon: zavaRavoIcons[glyph], glyph, testId, run };
}

/**
 * A snack bar with a leading icon, shown only while the navigator exists. `above` lifts it over
 * an element at the bottom (an input bar) that it would otherwise cover; `durationMs` shortens or
 * lengthens its stay.
 */
export async function showIconSnackBar(text: string, kind: 'success' | 'error', above?: HTMLElement, durationMs: number = snackBarMs): Promise<void> {
  if (!NavigationService.navigatorKey.currentContext) return;
  defineOverlays();
  await presentToast(text, {
    icon: kind === 'success' ? checkmarkCircle : alertCircle,
    duration: durationMs,
    position: 'bottom',
    positionAnchor: above,
    cssClass: [`snack-${kind}`],
    testId: `snack-${kind}`,
  });
}

/** Asks for the share's description; undefined when the member cancels or dismisses the dialog. */
async function askShareDescription(): Promise<string | undefined> {
  defineOverlays();
  const dialog = await alertController.create({
    cssClass: 'share-description-dialog',
    htmlAttributes: { 'data-testid': 'share-description-dialog', 'aria-label': tr('a11y_share_to_feed') },
    inputs: [
      {
        name: 'description',
        type: 'textarea',
        placeholder: tr('enter_description'),
        attributes: { maxlength: shareDescriptionMaxLength, rows: 1, 'data-testid': 'share-description' },
      },
    ],
    buttons: [
      { text: tr('cancel'), role: 'cancel', htmlAttributes: { 'data-testid': 'share-cancel' } },
      { text: tr('share_now'), role: 'confirm', htmlAttributes: { 'data-testid': 'share-now' } },
    ],
  });
  await dialog.present();
  const { data, role } = await dialog.onDidDismiss<{ values?: { description?: string } }>();
  if (role !== 'confirm') return undefined;
  return data?.values?.description ?? '';
}

async function shareToSocial(type: string, typeId: number, shareCount: number, onShared: (shareCount: number) => void): Promise<void> {
  const description = await askShareDescription();
  if (description === undefined) return;
  let status: number | undefined;
  try {
    status = (await Api.zadiShareToSocial(description, type, typeId))?.statusCode;
  } catch (e) {
    devLog('share', String(e));
  }
  if (status === 201) {
    onShared(shareCount);
    await showIconSnackBar(tr('successfully_share_to_social_screen'), 'success');
  } else {
    await showIconSnackBar(tr('share_error_pls_try_again'), 'error');
  }
}

function report(what: string): (e: unknown) => void {
  return (e) => {
    devLog('sheet', `${what}: ${String(e)}`);
  };
}

/**
 * Shares a content item inside the app: to the social feed (when `toFeed`), into a conversation,
 * or to a friend. After a share to the feed `onShared` receives the share count it was given; the
 * callers show that count plus one. Nothing opens before the navigator exists.
 */
export function showShareActions(type: string, typeId: number, toFeed: boolean, shareCount: number, onShared: (shareCount: number) => void): void {
  if (!NavigationService.navigatorKey.currentContext) return;
  const options: SheetOption[] = [];
  if (toFeed) {
    options.push({ icon: assetUrl(AppImages.share), testId: 'share-to-feed', run: () => shareToSocial(type, typeId, shareCount, onShared) });
  }
  options.push(
    glyphOption(59394, 'share-to-chat', () => {
      openNamed('/chat_list_send_message_screen', Object.assign(new ChatListSendMessageScreen(), { type, typeId }));
    }),
    glyphOption(59397, 'share-to-friend', () => {
      openNamed('/firend_list_send_message_screen', Object.assign(new FriendListSendMessageScreen(), { type, typeId }));
    }),
  );
  openIconSheet('share-sheet', options, tr('a11y_share')).catch(report('share sheet'));
}

function relationSheet(testId: string, name: string, relation: RelationOption[], userId: number, onDone: (succeeded: boolean) => void): void {
  const options = relation.map((option) => ({
    ...glyphOption(option.glyph, `sheet-${option.operation}`, async () => {
      // A request that ends without any reply reaches neither the caller nor the member.
      let status: number;
      try {
        status = (await Api[option.operation](userId)).statusCode;
      } catch (e) {
        devLog('sheet', `${option.operation}: ${String(e)}`);
        return;
      }
      onDone(status === option.success);
    }),
    // One glyph stands for both unfriend and reject: the operation names the row.
    name: tr(option.nameKey),
  }));
  openIconSheet(testId, options, name).catch(report(testId));
}

/** Offers the friend action that fits `friendStatus`; `onDone` learns whether the request succeeded. */
export function showFriendActions(onDone: (succeeded: boolean) => void, friendStatus: string, userId: number): void {
  relationSheet('friend-sheet', tr('a11y_friend'), friendOptions(friendStatus), userId, onDone);
}

/** Offers follow (value 0) or unfollow (value 1); `onDone` learns whether the request succeeded. */
export function showFollowActions(onDone: (succeeded: boolean) => void, follow: number, userId: number): void {
  relationSheet('follow-sheet', tr('a11y_follow'), followOptions(follow), userId, onDone);
}

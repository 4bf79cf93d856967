// Friend recommendations from the device's contacts: the permission, the stored flag and the upload.
import { Permission, Permissions } from '@/platform/permissions';
import { DeviceContacts } from '@/platform/contacts';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { NavigationService } from '@/services/navigation_service';
import { PermissionHandlerService } from '@/services/permission_handler_service';
import { SharedPreferencesService } from '@/services/shared_perferences_service';
import { contactNumbers } from './setting_rules';

// Fixed English texts of the contacts question.
export const contactsExplanation =
  'Sync your contacts to easy find people you know on Ruvonet. Your contacts will only be used to help you connect with friends.';
export const contactsTitle = 'Find contacts';
export const contactsSettingsText = `${contactsExplanation} ZADI need contact permission to help you.`;

/** The stored flag; null when it was never stored (or cannot be read). */
export async function storedRecommendFlag(): Promise<boolean | null> {
  try {
    return await SharedPreferencesService.getData(SharedPreferencesService.recommendFriendKey);
  } catch (e) {
    devLog('recommend_friends', String(e));
    return null;
  }
}

/** Stores the flag; resolves with the flag once the write has finished. */
export async function storeRecommendFlag(value: boolean): Promise<boolean> {
  await SharedPreferencesService.saveData(value, SharedPreferencesService.recommendFriendKey);
  return value;
}

/** Asks for the contacts permission ("Find contacts" first); true when it is granted. */
export function askContactsPermission(): Promise<boolean> {
  return PermissionHandlerService.requestRequiredPermission(Permission.contacts, contactsExplanation, contactsTitle);
}

/**
 * Turning recommendations on: stored as true only when the permission is granted; otherwise the
 * member is pointed to the settings and the flag stays as it was (the result is null).
 */
export async function turnRecommendOn(): Promise<boolean | null> {
  if (await askContactsPermission()) return storeRecommendFlag(true);
  await PermissionHandlerService.showOpenAppSettingsDialog(NavigationService.navigatorKey.currentContext, contactsSettingsText, 'Required Permission');
  return null;
}

export function turnRecommendOff(): Promise<boolean> {
  return storeRecommendFlag(false);
}

/**
 * `readContacts`: uploads the phone numbers of the device's contacts, joined with "|". Nothing is
 * read while the contacts permission is not granted, and nothing is sent when there is no number.
 */
export async function readContacts(): Promise<void> {
  try {
    if ((await Permissions.status(Permission.contacts)) !== 'granted') return;
    const joined = contactNumbers(await DeviceContacts.readAll());
    if (joined === '') return;
    // Nobody waits for or reads the reply.
    Api.updateUserContacts(joined).catch((e: unknown) => {
      devLog('recommend_friends', String(e));
    });
  } catch (e) {
    devLog('recommend_friends', String(e));
  }
}

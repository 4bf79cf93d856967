// The member's settings and feedback. Blocking and the contacts upload are social-graph operations.
import type { SharedReply } from './engine';
import type { LocalFile } from './form';
import { sendGuarded, sharedUnder } from './policies';

export function getMobileSetting(): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'GET', path: '/mobile/settings' });
}

/** `setting` is "Accept", "Not Accept" or "Temporary". */
export function setMobileSetting(setting: string): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'PUT', path: '/mobile/settings', json: { FriendRequestSetting: setting } });
}

export function updateCandR(country: string, region: string): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'PUT', path: '/mobile/settings/current-cr', json: { CurrentCountry: country, CurrentRegion: region } });
}

/** Feedback text with pictures in the order picked; a picture without a path is skipped. */
export function feedbackPost(files: readonly (LocalFile | null | undefined)[], message: string): Promise<SharedReply | undefined> {
  const images = files.filter((f): f is LocalFile => !!f && f.path !== '').map((file) => ({ name: 'images', file }));
  return sendGuarded('S', { verb: 'POST', path: '/new-feedbacks', form: { fields: [['message', message]], files: images } }, 'Upload fail');
}

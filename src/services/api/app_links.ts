// App links: posts that advertise a mobile app on the owner's platform page. Their likes,
// favourites and comments go through the reactions and comments with the type "app-link".
import { DebugOutput } from './debug_output';
import { path, prepareShared, sendPrepared, type RequestSpec, type SharedReply } from './engine';
import { partFileName, type LocalFile } from './form';
import { lookupMimeType } from './mime';
import { redactText } from './policies';

const formUrlEncoded = 'application/x-www-form-urlencoded';

/**
 * Any failure of the request, a refused status included, is one debug record and no result; the
 * screens show their own message. The token and the icon file are read before, unguarded.
 */
async function quietly(spec: RequestSpec): Promise<SharedReply | undefined> {
  const prepared = await prepareShared(spec);
  try {
    return await sendPrepared(prepared);
  } catch (e) {
    DebugOutput.print(redactText(String(e)));
    return undefined;
  }
}

export function createAppLink(icon: LocalFile, appName: string, appLink: string): Promise<SharedReply | undefined> {
  return quietly({
    verb: 'POST',
    path: '/mobile/app-links',
    form: {
      fields: [
        ['app_name', appName],
        ['app_link', appLink],
      ],
      files: [{ name: 'app_icon', file: icon, contentType: lookupMimeType(partFileName(icon)) ?? 'image/jpeg' }],
    },
  });
}

/** `icon` only when the icon is replaced; without one the form holds the two texts alone. */
export function updateAppLink(icon: LocalFile | null | undefined, appLinkId: number, appName: string, appLink: string): Promise<SharedReply | undefined> {
  const newIcon = icon && icon.path !== '' ? icon : null;
  return quietly({
    verb: 'PUT',
    path: path`/mobile/app-links/${appLinkId}`,
    form: {
      fields: [
        ['app_name', appName],
        ['app_link', appLink],
      ],
      files: newIcon ? [{ name: 'app_icon', file: newIcon, contentType: lookupMimeType(partFileName(newIcon)) ?? 'image/jpg' }] : [],
    },
  });
}

/** On 200 the body is one `AppLink` map. */
export function getAppLink(appLinkId: number): Promise<SharedReply | undefined> {
  return quietly({ verb: 'GET', path: path`/mobile/app-links/${appLinkId}`, contentType: formUrlEncoded });
}

export function deleteAppLink(appLinkId: number): Promise<SharedReply | undefined> {
  return quietly({ verb: 'DELETE', path: path`/mobile/app-links/${appLinkId}`, contentType: formUrlEncoded });
}

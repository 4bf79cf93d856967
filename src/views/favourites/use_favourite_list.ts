import { useListLoad, type PageLoad } from '@/components/widgets/use_limit_paging';
import { tr } from '@/i18n';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api, decodePlain } from '@/services/api';
import { devLog } from '@/services/dev_log';
import type { FavouriteKind } from './favourite_kinds';

/** The member's own id, 0 while the credential is not read yet. */
export function useOwnUserId(): number {
  return useHolder(UserCredentialProvider).userCredential?.userId ?? 0;
}

/**
 * The member's whole list of one kind of favourite, loaded when the screen opens. A refused
 * reply is a failure whatever its body: "none" would be untrue.
 */
export function useFavouriteList<T>(kind: FavouriteKind<T>) {
  const ownId = useOwnUserId();
  const list = useListLoad<T>(async (): Promise<PageLoad<T>> => {
    try {
      return { ok: true, items: kind.read(decodePlain(await Api.getFavouriteList(kind.type, ownId))) };
    } catch (e) {
      devLog('favourites', `${kind.type}: ${String(e)}`);
      return { ok: false, error: tr('something_was_wrong') };
    }
  });
  return { list, ownId };
}

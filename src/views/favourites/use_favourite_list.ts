import { useEffect, useRef } from 'react';
import { useListLoad, type PageLoad } from '@/components/widgets/use_limit_paging';
import { tr } from '@/i18n';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { readFavourites, type FavouriteKind } from './favourite_kinds';

/** The member's own id, 0 while the credential is not read yet. */
export function useOwnUserId(): number {
  return useHolder(UserCredentialProvider).userCredential?.userId ?? 0;
}

/** The member's whole list of one kind of favourite, loaded when the screen opens. */
export function useFavouriteList<T>(kind: FavouriteKind<T>) {
  const ownId = useOwnUserId();
  const shown = useRef<readonly T[]>([]);
  const list = useListLoad<T>(async (): Promise<PageLoad<T>> => {
    const keep: PageLoad<T> = { ok: true, items: shown.current };
    try {
      const reply = await Api.getFavouriteList(kind.type, ownId);
      if (kind.okOnly && reply.statusCode !== 200) return keep;
      return { ok: true, items: readFavourites(kind, reply.body) };
    } catch (e) {
      devLog('favourites', `${kind.type}: ${String(e)}`);
      return kind.failureAsEmpty ? keep : { ok: false, error: tr('something_was_wrong') };
    }
  });
  useEffect(() => {
    shown.current = list.items;
  });
  return { list, ownId };
}

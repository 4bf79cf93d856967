import { useState } from 'react';
import { sendOnceFor } from '@/components/widgets/send_lock';
import { Api } from '@/services/api';
import { replyOf } from './social_replies';

/**
 * Sends a friend request for a recommended member; the member's button stays disabled while it is
 * in flight, and the list is read again once the request was created.
 */
export function useAddFriend(reload: () => Promise<void>): { adding: ReadonlySet<number>; addFriend: (userId: number) => Promise<void> } {
  const [adding, setAdding] = useState<ReadonlySet<number>>(new Set());
  const addFriend = async (userId: number) => {
    await sendOnceFor(`add-friend:${String(userId)}`, async () => {
      setAdding((s) => new Set(s).add(userId));
      const reply = await replyOf(() => Api.addFriend(userId));
      setAdding((s) => {
        const next = new Set(s);
        next.delete(userId);
        return next;
      });
      if (reply?.statusCode === 201) await reload();
    });
  };
  return { adding, addFriend };
}

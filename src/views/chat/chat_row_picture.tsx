/*
 * Chooses between three sources for a 50 by 50 picture: the logo for a blank name, the chat files
 * for a channel and the profile images for a member.
 */
import { CustomColors } from '@/components/custom_color';
import { AppImages } from '@/components/widgets/assets';
import { AssetImage, bucketImageUrl, NetworkImage, NotFoundImage } from '@/components/widgets/network_image';
import type { ChatUser } from '@/models/ChatUser';
import { chatFileUrl } from './chat_messages';

/** A member's or a channel's round picture; the logo when it has none. */
export function ChatRowPicture({ row }: { row: Pick<ChatUser, 'profileImage' | 'isChannel'> }) {
  if (row.profileImage.trim() === '') {
    return <AssetImage path={AppImages.logoTransparent} width={50} height={50} fit="contain" background={CustomColors.appDefaultAppbarColor} className="chat-row-picture" />;
  }
  // Channel pictures are stored with the chat files, so the same name leads to a different address
  // for a channel than for a member.
  const src = row.isChannel ? chatFileUrl(row.profileImage) : bucketImageUrl('profiles', row.profileImage);
  return <NetworkImage src={src} width={50} height={50} className="chat-row-picture" failed={<NotFoundImage width={50} height={50} background="#fff" />} />;
}

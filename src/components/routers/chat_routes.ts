/*
 * Pairs the chat, image and location screens with the route names they are opened by, as a list of
 * entries for the app's route table.
 */
import { ChatListScreen } from '@/views/chat/chat_list_screen';
import { ChatListSendMessageScreen } from '@/views/chat/chat_list_send_message_screen';
import { FriendListSendMessageScreen } from '@/views/chat/friend_list_send_message_screen';
import { ChatViewScreen } from '@/views/chat/chat_view_screen';
import { ImageViewScreen } from '@/views/chat/image_view_screen';
import { LocationSearchScreen } from '@/views/chat/location_search_screen';
import { LocationViewScreen } from '@/views/chat/location_view_screen';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

/**
 * The location search is the one entry here that asks for the `dialog` kind; the others name no
 * kind. A screen that starts or stops taking arguments has to change its builder too.
 */
export const chatRoutes: RouteEntry[] = [
  noArgRoute('/chat_list_screen', ChatListScreen),
  screenRoute('/chat_view_screen', ChatViewScreen),
  screenRoute('/chat_imageview_screen', ImageViewScreen),
  screenRoute('/chat_locationview_screen', LocationViewScreen),
  noArgRoute('/location_search_screen', LocationSearchScreen, { kind: 'dialog' }),
  screenRoute('/firend_list_send_message_screen', FriendListSendMessageScreen),
  screenRoute('/chat_list_send_message_screen', ChatListSendMessageScreen),
];

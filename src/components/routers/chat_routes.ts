import { ChatViewScreen } from '@/views/chat/chat_view_screen';
import { ImageViewScreen } from '@/views/chat/image_view_screen';
import { screenRoute, type RouteEntry } from './route_entry';

export const chatRoutes: RouteEntry[] = [screenRoute('/chat_view_screen', ChatViewScreen), screenRoute('/chat_imageview_screen', ImageViewScreen)];

/*
 * Routes for the home screen, which fades in without an argument, and the restart screen.
 */
import { RestartScreen } from '@/components/zadi_app_restart';
import { HomeScreen } from '@/views/home/home_screen';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

export const shellRoutes: RouteEntry[] = [
  noArgRoute('/#', HomeScreen, { kind: 'fade' }),
  screenRoute('/restart_screen', RestartScreen),
];

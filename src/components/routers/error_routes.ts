/*
 * Gives the shared error page its own route name, '/error_screen'.
 */
import { ErrorPage } from '@/components/error_page/error_page';
import { screenRoute, type RouteEntry } from './route_entry';

export const errorRoutes: RouteEntry[] = [screenRoute('/error_screen', ErrorPage)];

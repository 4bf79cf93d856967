import { PhoneNumberLoginScreen } from '@/views/authentication/phone_number_login_screen';
import { PhoneSingUpScreen } from '@/views/authentication/phone_sing_up_screen';
import { noArgRoute, type RouteEntry } from './route_entry';

export const accountRoutes: RouteEntry[] = [
  noArgRoute('/phone_signup', PhoneSingUpScreen),
  noArgRoute('/phone_number_loign_screen', PhoneNumberLoginScreen),
];

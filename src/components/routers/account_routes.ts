/*
 * Pairs the path names of the signup, login and password screens with their components, in one
 * list of route entries. Two entries are built with screenRoute, the rest with noArgRoute.
 */
import { AccountCreateResultScreen } from '@/views/authentication/account_create_result_screen';
import { ChangePasswordScreen } from '@/views/authentication/change_password_screen';
import { CheckPasswordScreen } from '@/views/authentication/check_password_screen';
import { EmailForgetPasswordScreen } from '@/views/authentication/email_forget_password_screen';
import { EmailLoginScreen } from '@/views/authentication/email_login_screen';
import { EmailSignupScreen } from '@/views/authentication/email_signup_screen';
import { ForgetPasswordScreen } from '@/views/authentication/forget_password_screen';
import { OtpScreen } from '@/views/authentication/otp_screen';
import { PhoneNumberLoginScreen } from '@/views/authentication/phone_number_login_screen';
import { PhoneSingUpScreen } from '@/views/authentication/phone_sing_up_screen';
import { ResetPasswordScreen } from '@/views/authentication/reset_password_screen';
import { RUVOIDLoignScreen } from '@/views/authentication/ruvoid_loign_screen';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

/**
 * A path cannot be worked out from its component's name: '/zadi_id_login_screen' opens
 * RUVOIDLoignScreen, and '/phone_number_loign_screen' opens PhoneNumberLoginScreen. Look up the
 * exact string here before navigating to it or renaming either side, since the two are tied
 * together only by these entries.
 */
export const accountRoutes: RouteEntry[] = [
  noArgRoute('/phone_signup', PhoneSingUpScreen),
  noArgRoute('/email_signup', EmailSignupScreen),
  noArgRoute('/zadi_id_login_screen', RUVOIDLoignScreen),
  noArgRoute('/phone_number_loign_screen', PhoneNumberLoginScreen),
  noArgRoute('/email_login_screen', EmailLoginScreen),
  noArgRoute('/forget_password_screen', ForgetPasswordScreen),
  noArgRoute('/email_forget_password_screen', EmailForgetPasswordScreen),
  screenRoute('/otp_screen', OtpScreen),
  screenRoute('/reset_password_screen', ResetPasswordScreen),
  noArgRoute('/change_password_screen', ChangePasswordScreen),
  noArgRoute('/check_password_screen', CheckPasswordScreen),
  noArgRoute('/account_create_result_screen', AccountCreateResultScreen),
];

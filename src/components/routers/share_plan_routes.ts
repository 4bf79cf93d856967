import { SharePlanApplyExchangeFailedScreen } from '@/views/shareplan/shareplan_apply_exchange_failed_screen';
import { SharePlanApplyExchangePasswordScreen } from '@/views/shareplan/shareplan_apply_exchange_password_screen';
import { SharePlanApplyExchangeSuccessScreen } from '@/views/shareplan/shareplan_apply_exchange_success_screen';
import { SharePlanPaymentSharedUserRequestAmountScreen } from '@/views/shareplan/shareplan_payment_shareduser_request_amount_screen';
import { SharePlanPaymentTransactionConfirmScreen } from '@/views/shareplan/shareplan_payment_transaction_confirm_screen';
import { SharePlanPaymentTransactionFailedScreen } from '@/views/shareplan/shareplan_payment_transaction_failed_screen';
import { SharePlanPaymentTransactionRecordsDetailsScreen } from '@/views/shareplan/shareplan_payment_transaction_records_details_screen';
import { SharePlanPaymentTransactionRecordsScreen } from '@/views/shareplan/shareplan_payment_transaction_records_screen';
import { SharePlanPaymentTransactionSuccessScreen } from '@/views/shareplan/shareplan_payment_transaction_success_screen';
import { SharePlanQrCodeScanScreen } from '@/views/shareplan/shareplan_qr_code_scan_screen';
import { SharePlanSharedfundsRecordsDetailsScreen } from '@/views/shareplan/shareplan_sharedfunds_records_details_screen';
import { SharePlanSharedFundsRecordsScreen } from '@/views/shareplan/shareplan_sharedfunds_records_screen';
import { SharedPlanForAllScreen } from '@/views/shareplan/sharedplan_for_all_screen';
import { SharePlanApplyExchangeScreen } from '@/views/shareplan/shareplan_apply_exchange_screen';
import { SharePlanChangePasswordScreen } from '@/views/shareplan/shareplan_change_password_screen';
import { SharePlanCheckPasswordScreen } from '@/views/shareplan/shareplan_check_password_screen';
import { SharePlanCompanyRegistrationScreen } from '@/views/shareplan/shareplan_company_registration_screen';
import { SharePlanForgetPasswordScreen } from '@/views/shareplan/shareplan_forget_password_screen';
import { SharePlanOTPScreen } from '@/views/shareplan/shareplan_otp_screen';
import { SharePlanPaymentShareduserScreen } from '@/views/shareplan/shareplan_payment_shareduser_screen';
import { SharePlanQrCodeScreen } from '@/views/shareplan/shareplan_qr_code_screen';
import { SharePlanResetPasswordScreen } from '@/views/shareplan/shareplan_reset_password_screen';
import { SharePlanTradeProfileScreen } from '@/views/shareplan/shareplan_trade_profile_screen';
import { SharePlanTradeProfileUserRejectScreen } from '@/views/shareplan/shareplan_trade_profile_user_reject_screen';
import { ShareplanUserAgreementScreen } from '@/views/shareplan/shareplan_user_agreement_screen';
import { ShareplanUserLoginScreen } from '@/views/shareplan/shareplan_user_login_screen';
import { ShareplanUserRegistrationScreen } from '@/views/shareplan/shareplan_user_registration_screen';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

// In table order. "/sharedplan_for_all_screen", "/share_plan_qr_code_scan_screen" and
// "/shareplan_payment_transaction_failed" are spelt so; the company's rejected form has no entry
// (the trade profile shows it in place).
export const sharePlanRoutes: RouteEntry[] = [
  screenRoute('/shareplan_user_registration_screen', ShareplanUserRegistrationScreen),
  screenRoute('/shareplan_user_agreement_screen', ShareplanUserAgreementScreen),
  noArgRoute('/shareplan_user_login_screen', ShareplanUserLoginScreen),
  screenRoute('/sharedplan_for_all_screen', SharedPlanForAllScreen),
  screenRoute('/shareplan_trade_profile_screen', SharePlanTradeProfileScreen),
  noArgRoute('/shareplan_payment_shareduser_screen', SharePlanPaymentShareduserScreen),
  screenRoute('/shareplan_payment_transaction_confirm_screen', SharePlanPaymentTransactionConfirmScreen),
  screenRoute('/shareplan_payment_shareduser_request_amount_screen', SharePlanPaymentSharedUserRequestAmountScreen),
  noArgRoute('/shareplan_payment_transaction_records_screen', SharePlanPaymentTransactionRecordsScreen),
  screenRoute('/shareplan_payment_transaction_records_details_screen', SharePlanPaymentTransactionRecordsDetailsScreen),
  screenRoute('/shareplan_apply_exchange_screen', SharePlanApplyExchangeScreen),
  screenRoute('/shareplan_payment_transaction_success_screen', SharePlanPaymentTransactionSuccessScreen),
  screenRoute('/shareplan_qr_code_screen', SharePlanQrCodeScreen),
  noArgRoute('/share_plan_qr_code_scan_screen', SharePlanQrCodeScanScreen),
  screenRoute('/shareplan_apply_exchange_password_screen', SharePlanApplyExchangePasswordScreen),
  screenRoute('/shareplan_payment_transaction_failed', SharePlanPaymentTransactionFailedScreen),
  screenRoute('/shareplan_trade_profile_user_reject_screen', SharePlanTradeProfileUserRejectScreen),
  screenRoute('/shareplan_company_registration_screen', SharePlanCompanyRegistrationScreen),
  noArgRoute('/shareplan_check_password_screen', SharePlanCheckPasswordScreen),
  screenRoute('/shareplan_change_password_screen', SharePlanChangePasswordScreen),
  noArgRoute('/shareplan_forget_password_screen', SharePlanForgetPasswordScreen),
  screenRoute('/shareplan_apply_exchange_success_screen', SharePlanApplyExchangeSuccessScreen),
  noArgRoute('/shareplan_sharedfunds_records_screen', SharePlanSharedFundsRecordsScreen),
  screenRoute('/shareplan_sharedfunds_records_details_screen', SharePlanSharedfundsRecordsDetailsScreen),
  screenRoute('/shareplan_apply_exchange_failed_screen', SharePlanApplyExchangeFailedScreen),
  noArgRoute('/shareplan_otp_screen', SharePlanOTPScreen),
  screenRoute('/shareplan_reset_password_screen', SharePlanResetPasswordScreen),
];

// Sign-in, one-time codes, registration and passwords. The logins, registration, the code
// request and check and the password reset are sent without a token: the member has none yet.
import { jsonPlain, type SharedReply } from './engine';
import { sendGuarded, sharedUnder } from './policies';

export function phoneNumberLogin(phonenum: string, password: string): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'POST', path: '/login/phonenum', token: false, json: { phonenum, password } });
}

export function emailLogin(email: string, password: string): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'POST', path: '/login/email', token: false, json: { email, password } });
}

export function zadiIdLogin(ruvoid: string, password: string): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'POST', path: '/login/ruvoid', token: false, json: { ruvoid, password } });
}

export interface OtpCodeRequest {
  phoneNumber?: string | null;
  email?: string | null;
  /** "forget" asks for a password-reset code; any other text for a sign-up code. */
  purpose: string;
  /** The language of the code message. */
  language: string;
}

/** A refused request (400 "failed_to_generate_otp_code") comes back as the reply, with no toast. */
export function otpCode(request: OtpCodeRequest): Promise<SharedReply | undefined> {
  const body = { phonenum: request.phoneNumber ?? '', email: request.email ?? '', language: request.language };
  return sendGuarded('Q', {
    verb: 'POST',
    path: request.purpose === 'forget' ? '/mobile/reset-password/generate-otp' : '/mobile/generate-otp',
    token: false,
    contentType: jsonPlain,
    json: { jsonText: JSON.stringify(body) },
  });
}

export interface VerifyOtpRequest {
  phoneNumber?: string | null;
  email?: string | null;
  /** The typed code. */
  otp: string;
  /** The token of the code request's reply. */
  token: string;
}

export function verifyOtpCode(request: VerifyOtpRequest): Promise<SharedReply | undefined> {
  const body = { phonenum: request.phoneNumber ?? '', email: request.email ?? '', token: request.token, otp: request.otp };
  return sendGuarded('Q', { verb: 'POST', path: '/mobile/verify-otp', token: false, contentType: jsonPlain, json: { jsonText: JSON.stringify(body) } });
}

export interface NewUserRequest {
  userName: string;
  countryCode: string;
  phoneNumber?: string | null;
  email?: string | null;
  password: string;
  regionCode: string;
  otp: string;
  /** The token of the code request's reply. */
  token: string;
}

export function createNormalUser(request: NewUserRequest): Promise<SharedReply | undefined> {
  return sharedUnder('T', {
    verb: 'POST',
    path: '/register',
    token: false,
    json: {
      username: request.userName,
      countrycode: request.countryCode,
      phonenum: request.phoneNumber ?? '',
      email: request.email ?? '',
      password: request.password,
      regioncode: request.regionCode,
      otp: request.otp,
      token: request.token,
    },
  });
}

export interface ResetPasswordRequest {
  phoneNumber: string;
  email: string;
  /** The new password. */
  password: string;
  otp: string;
  token: string;
}

export function resetPassword(request: ResetPasswordRequest): Promise<SharedReply | undefined> {
  const body = { phonenum: request.phoneNumber, email: request.email, password: request.password, token: request.token, otp: request.otp };
  return sendGuarded('Q', { verb: 'POST', path: '/mobile/reset-password', token: false, contentType: jsonPlain, json: { jsonText: JSON.stringify(body) } });
}

export function checkPassword(password: string): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'POST', path: '/check-password', json: { password } });
}

export function changePassword(oldPassword: string, newPassword: string): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'PUT', path: '/mobile/change-password', json: { OldPassword: oldPassword, NewPassword: newPassword } });
}

export function logout(): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'PUT', path: '/logout' });
}

export function cancellationAccount(): Promise<SharedReply | undefined> {
  return sharedUnder('T', { verb: 'DELETE', path: '/users/cancel-account' });
}

/** Asks the backend to cancel or delete a friend's account; nothing (no toast, no log) on any failure. */
export function helpFriendAccToCancel(zadiId: string, status: 'cancel' | 'delete'): Promise<SharedReply | undefined> {
  return sharedUnder('N', { verb: 'POST', path: '/help-reports', query: { zadi_id: zadiId, status } });
}

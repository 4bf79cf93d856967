// Sign-in, one-time codes, registration, passwords, logout and account cancellation.
//
// Seeded: nothing of its own. The members are store.ts's (1001 to 1008, password "Passw0rd!"); every
// one-time code is 123456. A sign-up adds a normal user (code "3") with no photo, no pseudonymous
// identity and no share-plan account, kept in memory until the backend stops.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Member, Store } from '../store';
import type { RouteModule } from './index';
import { bodyOf, message, queryOf } from './common';

/** The one-time code the fake backend always sends. */
export const fakeOtp = '123456';

/**
 * Ties the steps of a sign-up or reset together: generating a code adds an entry, and a successful
 * registration or reset removes it.
 */
interface OtpState {
  /** Code-request token -> the phone number or e-mail it was issued for, and its purpose. */
  issued: Map<string, { phonenum: string; email: string; purpose: 'signup' | 'forget'; verified: boolean }>;
  /**
   * User ids that login refuses although their members stay in the store.
   */
  cancelled: Set<number>;
  helpReports: { from: number; zadiId: string; status: string }[];
}

/**
 * The handlers share their state through this call; verifying or registering works only if it
 * hands back the maps that generate wrote to.
 */
function state(store: Store): OtpState {
  return store.area<OtpState>('account', () => ({ issued: new Map(), cancelled: new Set(), helpReports: [] }));
}

/**
 * Anything but a string counts as missing, so a phone number sent as a JSON number becomes "" and
 * matches no contact in findByContact.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Empty values are skipped, otherwise a request without an e-mail would match a member who
 * registered without one. If the phone and e-mail belong to two members, the earlier one in the
 * list wins.
 */
function findByContact(store: Store, phonenum: string, email: string): Member | undefined {
  return store.members.find((m) => (phonenum !== '' && m.phone === phonenum) || (email !== '' && m.email === email));
}

/** The login answer: 452 banned, 403 suspended, 400 wrong credentials, else 200 with a token. */
function login(store: Store, reply: FastifyReply, member: Member | undefined, password: string): unknown {
  // An unknown member, a wrong password and a cancelled account get the same answer. This comes
  // before the ban and suspension checks, so 452 and 403 appear only with the right password; a
  // member both banned and suspended gets 452.
  if (!member || member.password !== password || state(store).cancelled.has(member.userId)) {
    return reply.code(400).send(message('invalid_login'));
  }
  if (member.banned) return reply.code(452).send(message('account_banned'));
  if (member.suspend) return reply.code(403).send(message('account_suspended'));
  return reply.code(200).send({ Status: 200, Message: 'login_success', Token: store.issueToken(member) });
}

/**
 * Sign-up runs generate-otp, verify-otp, register; a reset runs its own generate-otp, then
 * verify-otp and reset-password. The token from the first step must be sent with each later one.
 * Routes for signed-in members go through ctx.auth first.
 */
export const accountRoutes: RouteModule = (app, ctx) => {
  app.post('/v1/login/phonenum', (req, reply) => {
    const body = bodyOf(req);
    return login(ctx.store, reply, ctx.store.members.find((m) => m.phone === text(body.phonenum)), text(body.password));
  });
  app.post('/v1/login/email', (req, reply) => {
    const body = bodyOf(req);
    return login(ctx.store, reply, ctx.store.members.find((m) => m.email === text(body.email)), text(body.password));
  });
  app.post('/v1/login/ruvoid', (req, reply) => {
    const body = bodyOf(req);
    return login(ctx.store, reply, ctx.store.members.find((m) => m.zadiCode === text(body.ruvoid)), text(body.password));
  });

  // Builds one handler per purpose. The purpose is stored with the token, so a sign-up token
  // cannot reset a password, nor a reset token register a member.
  const generate = (purpose: 'signup' | 'forget') => (req: FastifyRequest, reply: FastifyReply) => {
    const body = bodyOf(req);
    const phonenum = text(body.phonenum);
    const email = text(body.email);
    const known = findByContact(ctx.store, phonenum, email);
    // Sign-up needs a new number or address; a reset needs a known one.
    if ((phonenum === '' && email === '') || (purpose === 'signup' ? known : !known)) {
      return reply.code(400).send(message('failed_to_generate_otp_code'));
    }
    const token = `otp-${ctx.store.nextId('otp')}`;
    state(ctx.store).issued.set(token, { phonenum, email, purpose, verified: false });
    return reply.code(200).send({ Status: 200, Message: 'otp_code_sent', Token: token });
  };
  app.post('/v1/mobile/generate-otp', generate('signup'));
  app.post('/v1/mobile/reset-password/generate-otp', generate('forget'));

  // Serves both purposes and hands the same token back without using it up: register and
  // reset-password look it up again and compare the code themselves.
  app.post('/v1/mobile/verify-otp', (req, reply) => {
    const body = bodyOf(req);
    const issued = state(ctx.store).issued.get(text(body.token));
    if (!issued || text(body.otp) !== fakeOtp) return reply.code(400).send(message('invalid_otp_code'));
    issued.verified = true;
    return reply.code(200).send({ Status: 200, Message: 'otp_code_verified', Token: text(body.token) });
  });

  app.post('/v1/register', (req, reply) => {
    const body = bodyOf(req);
    const issued = state(ctx.store).issued.get(text(body.token));
    if (!issued || issued.purpose !== 'signup' || text(body.otp) !== fakeOtp) return reply.code(400).send(message('invalid_otp_code'));
    const member = ctx.store.addMember({
      name: text(body.username),
      phone: text(body.phonenum),
      email: text(body.email),
      countryCode: text(body.countrycode) || 'mm',
      crCode: text(body.regioncode),
      password: text(body.password),
    });
    // Removed only once the member exists, so a refused attempt can be retried with the same
    // token, while repeating a successful one gets 400.
    state(ctx.store).issued.delete(text(body.token));
    // The answer carries an access token, so a new member is signed in without a separate login.
    return reply.code(200).send({ Status: 200, Message: 'register_success', Token: ctx.store.issueToken(member) });
  });

  app.post('/v1/mobile/reset-password', (req, reply) => {
    const body = bodyOf(req);
    const issued = state(ctx.store).issued.get(text(body.token));
    const member = findByContact(ctx.store, text(body.phonenum), text(body.email));
    // The token's purpose, the code and a known contact must all hold before the password is
    // touched, and the three failures look alike to the caller.
    if (!issued || issued.purpose !== 'forget' || text(body.otp) !== fakeOtp || !member) {
      return reply.code(400).send(message('reset_password_failed'));
    }
    // Changes the stored member itself, so the next login compares against the new password.
    member.password = text(body.password);
    state(ctx.store).issued.delete(text(body.token));
    return reply.code(200).send(message('password_reset'));
  });

  app.post('/v1/check-password', (req, reply) => {
    const userId = ctx.auth(req, reply);
    // Nothing is set on the reply here, so the refusal is left to ctx.auth; the same pattern
    // guards the routes below.
    if (userId === null) return reply;
    const member = ctx.store.member(userId);
    // A member that is not found gives undefined, which never equals the string from text, so it
    // is answered as a wrong password.
    if (member?.password !== text(bodyOf(req).password)) return reply.code(400).send(message('wrong_password'));
    return reply.code(200).send(message('password_correct'));
  });

  app.put('/v1/mobile/change-password', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    const member = ctx.store.member(userId);
    const body = bodyOf(req);
    // These two field names are capitalised, unlike those of the other routes; "oldPassword" would
    // be read as "".
    if (!member || member.password !== text(body.OldPassword)) return reply.code(400).send(message('wrong_password'));
    member.password = text(body.NewPassword);
    return reply.code(200).send(message('password_changed'));
  });

  app.put('/v1/logout', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    // Takes the user id and not the request's token, so it cannot single out the one session that
    // asked to log out.
    ctx.store.revokeTokensOf(userId);
    return reply.code(200).send(message('logout_success'));
  });

  app.delete('/v1/users/cancel-account', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    // Both steps are needed: the set blocks new logins, the revocation deals with tokens already
    // issued. The member record stays, so its phone number and e-mail still count as known and
    // generate refuses them for a new sign-up.
    state(ctx.store).cancelled.add(userId);
    ctx.store.revokeTokensOf(userId);
    return reply.code(200).send(message('account_cancelled'));
  });

  app.post('/v1/help-reports', (req, reply) => {
    const userId = ctx.auth(req, reply);
    if (userId === null) return reply;
    // Both values come from the query string, not the body. The first is matched against members'
    // zadiCode, not their numeric user id, and a missing status becomes "" and is refused.
    const { zadi_id: zadiId = '', status = '' } = queryOf(req);
    if (!ctx.store.members.some((m) => m.zadiCode === zadiId) || !['cancel', 'delete'].includes(status)) {
      return reply.code(400).send(message('help_report_failed'));
    }
    state(ctx.store).helpReports.push({ from: userId, zadiId, status });
    return reply.code(201).send(message('help_report_sent'));
  });
};

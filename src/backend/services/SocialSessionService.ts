/*
 * Opens and closes sessions and runs the password reset. `auth` is an instance method that obtains
 * a session with a generated app token, while signup, login and logout are static and complete
 * with the session in the reply. A reset takes its steps in order: request a code for an email,
 * optionally check it, then send the same email and code again with the new password. No state is
 * held between these steps, so the caller keeps the email and the code.
 */
import type { SocialPasswordReset, SocialSession } from '../types';
import { endpoint, CONTENT_TYPE_PNG, SocialForm } from '../request';
import { expectField } from '../reply';
import { SocialRequestSender } from '../SocialRequestSender';
import { SocialUtils } from '../SocialUtils';

export class SocialSessionService {
  /** Trades the signed app token for a session; only the app token is sent. */
  async auth(): Promise<SocialSession> {
    // The token is generated anew for each call and must be ready before the request, since it
    // goes into the header.
    const appToken = await SocialUtils.generateAuth();
    const reply = await SocialRequestSender.send('GET', endpoint`/auth`, {
      Authorization: `Bearer ${appToken}`,
    });
    return expectField(reply, 'session', 'wrong-reply');
  }

  static async signup(
    email: string,
    name: string,
    password: string,
    avatarAddress: string,
  ): Promise<SocialSession> {
    // `field` is used rather than `optionalField`, so an empty name or email still goes out as a
    // part and the backend gives the verdict.
    const form = new SocialForm()
      .field('email', email)
      .field('name', name)
      .field('password', password)
      .field('password_confirmation', password)
      .file('avatar', avatarAddress, CONTENT_TYPE_PNG);
    const reply = await SocialRequestSender.send('POST', endpoint`/signup`, {}, form);
    return expectField(reply, 'session', 'reply');
  }

  static async login(email: string, password: string): Promise<SocialSession> {
    const form = new SocialForm().field('email', email).field('password', password);
    const reply = await SocialRequestSender.send('POST', endpoint`/login`, {}, form);
    // Throws the parsed reply, so the caller can read the backend's own fields from it.
    return expectField(reply, 'session', 'reply');
  }

  /** The session that follows has `user` null. */
  static async logout(): Promise<SocialSession> {
    const reply = await SocialRequestSender.send('DELETE', endpoint`/logout`);
    return expectField(reply, 'session', 'wrong-reply');
  }

  static async requestPasswordResetCode(email: string): Promise<SocialPasswordReset> {
    const form = new SocialForm().field('email', email);
    const reply = await SocialRequestSender.send('POST', endpoint`/password_resets`, {}, form);
    return expectField(reply, 'password_reset', 'wrong-reply');
  }

  static async checkPasswordResetCode(email: string, code: string): Promise<SocialPasswordReset> {
    const form = new SocialForm().field('email', email).field('reset_code', code);
    const reply = await SocialRequestSender.send('POST', endpoint`/check_reset_code`, {}, form);
    return expectField(reply, 'password_reset', 'wrong-reply');
  }

  static async changePasswordResetCode(
    email: string,
    code: string,
    password: string,
  ): Promise<SocialPasswordReset> {
    // The confirmation repeats the same argument, so it can never differ from the password;
    // comparing two typed entries is up to the caller.
    const form = new SocialForm()
      .field('email', email)
      .field('reset_code', code)
      .field('password', password)
      .field('password_confirmation', password);
    // PATCH on the address that POST uses to request a code: the method alone tells the two steps
    // apart.
    const reply = await SocialRequestSender.send('PATCH', endpoint`/password_resets`, {}, form);
    return expectField(reply, 'password_reset', 'wrong-reply');
  }
}

/*
 * Opens sessions for app installations and ties them to accounts through sign-up, login and
 * logout, and resets passwords. GET /auth trades a signed app token for a bearer token on an
 * installation; sign-up, login and logout then require an installation and set or clear its userId
 * before issuing another token. A password reset runs by e-mail instead: a code is requested, may
 * be tested, and is then spent on a new password, with checkCode guarding the last two steps.
 * Limits, pending codes and installations live in the shared store.
 */
import type { FastifyInstance } from 'fastify';
import {
  checkEmail,
  checkEmailLength,
  checkName,
  checkNewPassword,
  storeAvatar,
} from '../accounts';
import { bearerToken, type Deps, requireInstallation } from '../context';
import { field, optionalField, readForm, requirePng } from '../form';
import { badRequest, Problems, unauthorized } from '../http';
import {
  burnPasswordCheck,
  codeDigest,
  hashPassword,
  newResetCode,
  sameDigest,
  verifyAppToken,
  verifyPassword,
} from '../security';
import type { UserRecord } from '../state';
import { Views } from '../views';

/**
 * Added to store.now() when a code is made. A code is still accepted at exactly that moment, since
 * checkCode refuses it only once expiresAt is less than now.
 */
const RESET_CODE_TTL_MS = 15 * 60 * 1000;
const RESET_CODE_MAX_ATTEMPTS = 5;
/**
 * One text for an unknown account, no pending code, an expired code and a wrong guess, so the
 * message does not tell these cases apart.
 */
const INVALID_CODE = 'Reset code is invalid or has expired';

export function sessionRoutes(app: FastifyInstance, deps: Deps): void {
  const { store } = deps;
  const { codeRequests, wrongCodes, loginLock } = store.limits;

  app.get('/auth', async req => {
    const token = bearerToken(req);
    if (!token) throw unauthorized('The app token is missing');
    const checked = verifyAppToken(token, deps.jwtSecret, deps.appId);
    if (!checked.ok) throw unauthorized(checked.reason);
    const { claims } = checked;

    // The app's signing key ships in every build, so a uid alone proves nothing: it is honoured
    // only with the claims its installation was opened with, and is otherwise an unknown uid.
    const found = claims.uid ? store.installations.get(claims.uid) : undefined;
    const known =
      found && found.vendor === claims.vendor && found.bundle === claims.bundle ? found : undefined;
    if (known) {
      const fresh = store.issueToken(known, 'keep-previous');
      // The userId of the installation carries over, so one that was signed in gets a session for
      // the same user.
      const views = new Views(store, known.userId);
      return { session: views.session(known, fresh) };
    }
    const { inst, token: fresh } = store.newInstallation({
      bundle: claims.bundle,
      vendor: claims.vendor,
    });
    return { session: new Views(store, null).session(inst, fresh) };
  });

  app.post('/signup', async req => {
    const inst = requireInstallation(req);
    const form = await readForm(req);
    const email = field(form, 'email');
    const name = field(form, 'name');
    const password = field(form, 'password');
    const problems = new Problems();
    checkEmail(problems, email);
    checkName(problems, name);
    checkNewPassword(problems, password, field(form, 'password_confirmation'));
    // This early test spares the costly hash for an address already in use; the one after the hash
    // is what settles it.
    if (email && store.userByEmail(email)) problems.add('Email has already been taken');
    problems.check();
    const avatar = form.files.get('avatar');
    if (avatar) requirePng(avatar, 'Avatar');

    // Taken first because the default name is built from it: user 42 with a missing or blank name
    // becomes user_42. A sign-up that fails the second e-mail test leaves its id unused.
    const id = store.nextId('user');
    const user: UserRecord = {
      id,
      email: email as string,
      name: name?.trim() ? name.trim() : `user_${id}`,
      passwordHash: await hashPassword(password as string),
      avatarPath: '',
      aboutMe: '',
      createdAt: store.nowIso(),
      avatarRevision: 0,
    };
    // Checked again after the hashing wait, as another sign-up may have taken the address meanwhile.
    if (store.userByEmail(user.email)) throw badRequest('Email has already been taken');
    // No await lies between the second test and this line, so no other request can take the
    // address in between.
    store.users.set(id, user);
    if (avatar) storeAvatar(store, user, avatar);

    inst.userId = user.id;
    const token = store.issueToken(inst, 'revoke-others');
    return { session: new Views(store, user.id).session(inst, token) };
  });

  app.post('/login', async req => {
    const inst = requireInstallation(req);
    const form = await readForm(req);
    const email = optionalField(form, 'email');
    const password = optionalField(form, 'password');
    const problems = new Problems();
    if (!email) problems.add("Email can't be blank");
    else checkEmailLength(problems, email);
    if (!password) problems.add("Password can't be blank");
    problems.check();

    // Input refused above does not reach the lock, so blank fields do not count as failed logins.
    loginLock.check(email as string);
    // Counted before the slow check, so that requests sent at once cannot slip past the lock.
    loginLock.fail(email as string);
    const user = store.userByEmail(email as string);
    if (!user) {
      await burnPasswordCheck(password as string);
      throw badRequest('Invalid email or password');
    }
    // The same text as for an unknown e-mail, so the message does not show which of the two was
    // wrong.
    if (!(await verifyPassword(password as string, user.passwordHash)))
      throw badRequest('Invalid email or password');
    // Reached only with the right password. It answers the failure recorded above, which would
    // otherwise stand against a login that worked.
    loginLock.succeed(email as string);

    inst.userId = user.id;
    const token = store.issueToken(inst, 'revoke-others');
    return { session: new Views(store, user.id).session(inst, token) };
  });

  app.delete('/logout', async req => {
    const inst = requireInstallation(req);
    // Only the link to the user goes; the installation stays and gets a token for a session
    // without a user.
    inst.userId = null;
    const token = store.issueToken(inst, 'revoke-others');
    return { session: new Views(store, null).session(inst, token) };
  });

  app.post('/password_resets', async req => {
    const form = await readForm(req);
    const email = field(form, 'email');
    const problems = new Problems();
    checkEmail(problems, email);
    problems.check();
    codeRequests.check(email as string);
    // Recorded before the account lookup, so unknown addresses use up the limit just as known ones
    // do.
    codeRequests.record(email as string);

    // The reply is the same whether or not the address has an account, so it cannot be used to find accounts.
    const user = store.userByEmail(email as string);
    if (user) {
      const code = newResetCode();
      // Keyed by user id, so a new request replaces the earlier code and starts its attempts at 0
      // again.
      store.resets.set(user.id, {
        userId: user.id,
        codeDigest: codeDigest(user.email, code),
        expiresAt: store.now() + RESET_CODE_TTL_MS,
        attempts: 0,
      });
      if (deps.devEndpoints) {
        store.devMailbox.set(user.email.toLowerCase(), code);
        deps.log.info(`password reset code for ${user.email}: ${code}`);
      }
    }
    return { password_reset: { email, sent: true } };
  });

  /** Finds the account whose pending reset code matches; wrong guesses use up the code. */
  function checkCode(email: string | undefined, code: string | undefined): UserRecord {
    const problems = new Problems();
    if (!email) problems.add("Email can't be blank");
    else checkEmailLength(problems, email);
    if (!code) problems.add("Reset code can't be blank");
    problems.check();
    // Two counters work side by side: wrongCodes goes by the e-mail sent and also counts tries
    // with no usable code pending, while reset.attempts belongs to one code and ends with it.
    wrongCodes.check(email as string);
    const user = store.userByEmail(email as string);
    const reset = user ? store.resets.get(user.id) : undefined;
    if (!user || !reset || reset.expiresAt < store.now()) {
      wrongCodes.record(email as string);
      throw badRequest(INVALID_CODE);
    }
    // The digest uses the stored user.email, as it did when the code was made, so the spelling
    // typed now does not matter once the lookup has found the user. Trimming lets a code pasted
    // with spaces around it match.
    if (!sameDigest(reset.codeDigest, codeDigest(user.email, (code as string).trim()))) {
      wrongCodes.record(email as string);
      reset.attempts += 1;
      // Wrong guesses one to four leave the code usable. The fifth deletes it, and then even the
      // right code is refused until a new one is requested.
      if (reset.attempts >= RESET_CODE_MAX_ATTEMPTS) {
        store.resets.delete(user.id);
        store.devMailbox.delete(user.email.toLowerCase());
      }
      throw badRequest(INVALID_CODE);
    }
    return user;
  }

  app.post('/check_reset_code', async req => {
    const form = await readForm(req);
    const email = field(form, 'email');
    // A match does not spend the code, so the same one still works for the PATCH below.
    checkCode(email, field(form, 'reset_code'));
    return { password_reset: { email, valid: true } };
  });

  app.patch('/password_resets', async req => {
    const form = await readForm(req);
    const email = field(form, 'email');
    // The code is checked before the new password is looked at. A password refused afterwards
    // leaves the code pending, so the user can try again with it.
    const user = checkCode(email, field(form, 'reset_code'));
    const password = field(form, 'password');
    const problems = new Problems();
    checkNewPassword(problems, password, field(form, 'password_confirmation'));
    problems.check();

    user.passwordHash = await hashPassword(password as string);
    // Removed once the new hash is in place, so a later request cannot use the code again.
    store.resets.delete(user.id);
    store.devMailbox.delete(user.email.toLowerCase());
    // A new password ends every session that the old one opened.
    store.signOutEverywhere(user.id);
    return { password_reset: { email, changed: true } };
  });
}

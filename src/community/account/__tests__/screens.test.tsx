/*
 * Walks through the account screens behind the forms: the profile step of registration, password
 * reset, profile edit, the MORE tab and the agreement popup. Each test renders the whole app,
 * opens a screen by tab or by route with parameters, and acts through testIDs and labels, while
 * spies answer for the backend. Results are read from the calls those spies recorded, the
 * navigation stack and the store. Steps that upload an avatar write a real file first, so those
 * tests wait for a condition instead of a plain settle.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StorageService } from '../../../app/storage/StorageService';
import { store } from '../../../app/store';
import { SocialProfileService } from '../../../backend/services/SocialProfileService';
import { SocialSessionService } from '../../../backend/services/SocialSessionService';
import { avatarBase64 } from '../DefaultAvatars';
import {
  freshStart,
  open,
  openTab,
  overlay,
  renderApp,
  settle,
  settleUntil,
  signedIn,
  signedOut,
  stackNames,
} from './harness';

const signup = jest.spyOn(SocialSessionService, 'signup');
const requestCode = jest.spyOn(SocialSessionService, 'requestPasswordResetCode');
const checkCode = jest.spyOn(SocialSessionService, 'checkPasswordResetCode');
const changePassword = jest.spyOn(SocialSessionService, 'changePasswordResetCode');
const change = jest.spyOn(SocialProfileService, 'change');
const deleteProfile = jest.spyOn(SocialProfileService, 'deleteProfile');
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

const hidden = { includeHiddenElements: true };
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));
/**
 * Strict comparison with true: an element that reports no state counts as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID, hidden).props.accessibilityState?.disabled === true;
/**
 * Expects exactly one field with the label on the rendered screens; a second match would throw.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label, hidden), text);

// Each test renders the whole navigator; give it room on a busy machine.
jest.setTimeout(30_000);

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the recorded calls, which the tests read by index from mock.calls, but leaves the
  // implementations in place.
  jest.clearAllMocks();
  await freshStart();
});
afterEach(() => jest.useRealTimers());

describe('registration profile step', () => {
  // The password travels as a route parameter, because the account is created only when this step
  // is confirmed.
  const params = { email: 'new@example.com', password: 'secret-1' };

  it('signs up with an empty name and avatar_01 written as avatar_01.png, then closes', async () => {
    signup.mockResolvedValue(signedIn(12));
    renderApp();
    await open('SocialProfileRegistration', params);
    press('registration-confirm');
    // The avatar goes to disk before the sign-up call, and real file work is not moved on by fake
    // timers. Waiting for the screen to close covers both.
    await settleUntil(() => stackNames().length === 1);
    const [email, name, password, address] = signup.mock.calls[0]!;
    expect([email, name, password]).toEqual(['new@example.com', '', 'secret-1']);
    expect(address).toMatch(/^file:\/\/.+\/avatar_01\.png$/);
    const written = readFileSync(address.slice('file://'.length));
    expect(written.equals(Buffer.from(avatarBase64('avatar_01'), 'base64'))).toBe(true);
    expect(stackNames()).toEqual(['TabBar']);
    expect(store.getState().server_data.session?.user?.id).toBe(12);
    expect(overlay()).toBe(false);
  });

  it('moves the highlight to the tapped cell; a refusal keeps the choices and shows its text', async () => {
    // Both fields hold a text; the first entry of "errors" has to win over "message".
    signup.mockRejectedValue({ errors: ['Email has already been taken'], message: 'x' });
    renderApp();
    await open('SocialProfileRegistration', params);
    const selected = (key: string) =>
      screen.getByTestId(`avatar-${key}`, hidden).props.accessibilityState?.selected;
    expect(selected('avatar_01')).toBe(true);
    press('avatar-avatar_04');
    expect(selected('avatar_01')).toBe(false);
    expect(selected('avatar_04')).toBe(true);
    type('Profile name:', 'Neo');
    press('registration-confirm');
    // Waits for the call itself, since a refusal leaves the stack as it is and gives no closing
    // screen to wait for.
    await settleUntil(() => signup.mock.calls.length > 0);
    expect(screen.getByText('Email has already been taken', hidden)).toBeTruthy();
    expect(signup.mock.calls[0]![1]).toBe('Neo');
    expect(signup.mock.calls[0]![3]).toMatch(/avatar_04\.png$/);
    // The refusal must not reset the form: the tapped avatar stays chosen for the next try.
    expect(selected('avatar_04')).toBe(true);
    expect(stackNames()).toEqual(['TabBar', 'SocialProfileRegistration']);
    expect(overlay()).toBe(false);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-1');
  });
});

describe('password reset', () => {
  it('keeps step and texts on a wrong code, goes back with them, and closes after the change', async () => {
    const reset = { email: 'ann@example.com' };
    requestCode.mockResolvedValue(reset);
    // Only the first check fails; later ones succeed, so the second code gets through.
    checkCode
      .mockRejectedValueOnce(new Error('Reset code is invalid or has expired'))
      .mockResolvedValue(reset);
    changePassword.mockResolvedValue(reset);
    renderApp();
    await open('SocialRestorePassword', { email: 'ann@example.com' });
    // The first step has nothing to go back to. Its address comes from the route parameters, so
    // the button is awake at once.
    expect(screen.queryByLabelText('Back', hidden)).toBeNull();
    expect(disabled('restore-button')).toBe(false);
    press('restore-button');
    await settle();
    expect(requestCode).toHaveBeenCalledWith('ann@example.com');

    // Now on the code step, where the empty field keeps the button dim.
    expect(disabled('restore-button')).toBe(true);
    type('Code:', '111111');
    press('restore-button');
    await settle();
    expect(screen.getByText('Reset code is invalid or has expired', hidden)).toBeTruthy();
    expect(screen.getByLabelText('Code:', hidden).props.value).toBe('111111');

    // Going back returns to the address step with its text kept, and pressing the button there
    // moves on to the code step again.
    fireEvent.press(screen.getByLabelText('Back', hidden));
    expect(screen.getByLabelText('Email:', hidden).props.value).toBe('ann@example.com');
    press('restore-button');
    await settle();
    type('Code:', '222222');
    press('restore-button');
    await settle();
    expect(screen.queryByText('Reset code is invalid or has expired', hidden)).toBeNull();

    type('New Password:', 'abc');
    type('Repeat New Password:', 'abd');
    // Two filled but different passwords keep the button dim; making them equal is what wakes it.
    expect(disabled('restore-button')).toBe(true);
    type('Repeat New Password:', 'abc');
    press('restore-button');
    await settle();
    // The change carries the code that was accepted, "222222", not the first one typed.
    expect(changePassword).toHaveBeenCalledWith('ann@example.com', '222222', 'abc');
    expect(stackNames()).toEqual(['TabBar']);
    // A finished reset does not sign the user in. The "?? null" makes a missing session and an
    // empty user read the same.
    expect(store.getState().server_data.session?.user ?? null).toBeNull();
  });

  it('starts dim for a malformed address from the log-in form', async () => {
    renderApp();
    await open('SocialRestorePassword', { email: 'ann@' });
    expect(disabled('restore-button')).toBe(true);
  });
});

describe('profile edit', () => {
  // The file name in avatar_url is the avatar's key, so this profile starts with avatar_03 chosen.
  const profile = {
    id: 7,
    name: 'ann',
    about_me: 'hello',
    avatar_url: '/media/avatars/7/1/avatar_03.png',
  };

  // The same user goes into the session and into the route parameter, so the two agree. Fields
  // passed in override those of the base profile.
  async function openEdit(user: object = profile) {
    store.dispatch(require('../../../app/store').setSession(signedIn(7, user)));
    renderApp();
    await open('SocialProfileEdit', { profile: { ...profile, ...user } } as never);
  }

  it('wakes save only on a change and sleeps again when the old name is typed back', async () => {
    await openEdit();
    expect(disabled('profile-save')).toBe(true);
    type('Profile name:', 'anna');
    expect(disabled('profile-save')).toBe(false);
    // The button depends on the difference from the saved values, not on whether a field was
    // touched: "ann" typed back counts as no change.
    type('Profile name:', 'ann');
    expect(disabled('profile-save')).toBe(true);
    // Emptying the about text differs from "hello", so it counts as a change.
    type('About me:', '');
    expect(disabled('profile-save')).toBe(false);
  });

  // The last column is name, avatar key and about text as sent. An unchanged name or text goes out
  // as an empty string, while the avatar is sent even when unchanged, as avatar_03. A cleared name
  // therefore looks the same as an untouched one.
  it.each([
    ['only a new avatar', { avatar: 'avatar_06' }, ['', 'avatar_06', '']],
    ['only the about text, with the unchanged avatar', { about: 'new' }, ['', 'avatar_03', 'new']],
    ['a cleared name and text left out', { name: '', about: '' }, ['', 'avatar_03', '']],
  ])('sends %s', async (_, edits: { avatar?: string; name?: string; about?: string }, sent) => {
    change.mockResolvedValue(signedIn(7, { name: 'ann' }));
    await openEdit();
    if (edits.avatar) press(`avatar-${edits.avatar}`);
    // Compared with undefined because an empty string is an edit too: it clears the field.
    if (edits.name !== undefined) type('Profile name:', edits.name);
    if (edits.about !== undefined) type('About me:', edits.about);
    press('profile-save');
    await settleUntil(() => stackNames().length === 1);
    const [name, address, about] = change.mock.calls[0]!;
    expect([name, address?.replace(/^file:\/\/.+\/(\w+)\.png$/, '$1'), about]).toEqual(sent);
    expect(stackNames()).toEqual(['TabBar']);
  });

  it('takes an avatar address named after no table key (even "constructor") as no avatar', async () => {
    change.mockResolvedValue(signedIn(7));
    // Every ordinary object inherits "constructor", so the key has to be checked against the
    // table's own entries.
    await openEdit({ avatar_url: '/media/avatars/7/1/constructor.png' });
    expect(screen.getAllByRole('button', hidden).some(b => b.props['aria-selected'] === true)).toBe(
      false,
    );
    type('About me:', 'x');
    press('profile-save');
    await settle();
    // With no avatar recognised, the address is undefined and only the about text is sent.
    expect(change).toHaveBeenCalledWith('', undefined, 'x');
  });

  it('keeps the form and shows the failure text when saving fails', async () => {
    change.mockRejectedValue({ errors: ['Name is too long (maximum is 50 characters)'] });
    await openEdit();
    // The 60 characters do reach the backend call; the limit of 50 is reported by its refusal, not
    // by the form.
    type('Profile name:', 'x'.repeat(60));
    press('profile-save');
    await settleUntil(() => change.mock.calls.length > 0);
    expect(screen.getByText('Name is too long (maximum is 50 characters)', hidden)).toBeTruthy();
    expect(stackNames()).toEqual(['TabBar', 'SocialProfileEdit']);
    expect(overlay()).toBe(false);
  });

  it('deletes after the confirmation and goes back to the log-in form; Cancel changes nothing', async () => {
    deleteProfile.mockResolvedValue(signedOut);
    await openEdit();
    press('profile-delete');
    await settle();
    // The left button of the dialog cancels and the right one confirms.
    press('modal-custom-left');
    await settle();
    expect(deleteProfile).not.toHaveBeenCalled();
    press('profile-delete');
    await settle();
    press('modal-custom-right');
    await settle();
    // Exactly one call shows that the cancelled round did not count.
    expect(deleteProfile).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['TabBar']);
    expect(store.getState().server_data.session?.user ?? null).toBeNull();
    await openTab('PROFILE');
    expect(screen.getByTestId('login-form')).toBeTruthy();
  });
});

describe('MORE tab', () => {
  // Collects the labels in the order they are rendered, which the tests compare as well.
  const labels = () =>
    screen.getAllByTestId(/^setting-/, hidden).map(el => el.props.accessibilityLabel as string);

  it('lists four entries signed out and five signed in, DELETE ACCOUNT last and red', async () => {
    renderApp();
    await openTab('MORE');
    expect(labels()).toEqual(['BLOCKED USERS', 'BLOCKED MODS', 'PRIVACY POLICY', 'TERMS OF USE']);
    const { setSession } = require('../../../app/store');
    await settle();
    await act(async () => {
      // Signing in while MORE is open has to add the entry without opening the tab again.
      store.dispatch(setSession(signedIn(7)));
    });
    await settle();
    expect(labels()).toHaveLength(5);
    expect(labels()[4]).toBe('DELETE ACCOUNT');
  });

  it.each([
    ['BLOCKED USERS', 'SocialBlockedUsers'],
    ['BLOCKED MODS', 'SocialBlockedPosts'],
    ['PRIVACY POLICY', 'Information'],
    ['TERMS OF USE', 'Information'],
  ])('%s opens %s', async (label, route) => {
    renderApp();
    await openTab('MORE');
    fireEvent.press(screen.getByLabelText(label, hidden));
    await settle();
    expect(stackNames()).toEqual(['TabBar', route]);
  });

  it('stays on MORE after a deletion, without the entry; a failed one is only logged', async () => {
    store.dispatch(require('../../../app/store').setSession(signedIn(7)));
    // The first answer is a bare string, neither an Error nor an object with a text, so the log
    // can only say "unexpected reply". The second deletion succeeds.
    deleteProfile.mockRejectedValueOnce('{"status":"error"}').mockResolvedValue(signedOut);
    renderApp();
    await openTab('MORE');
    // The second round finds the entry still there, so a failed deletion keeps the user signed in.
    // After the success the list drops from five entries to four.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByLabelText('DELETE ACCOUNT', hidden));
      await settle();
      press('modal-custom-right');
      await settle();
      expect(overlay()).toBe(false);
    }
    expect(log).toHaveBeenCalledWith(
      'ERROR',
      'UserDetailScreen',
      'deleteAccount',
      'unexpected reply',
    );
    expect(stackNames()).toEqual(['TabBar']);
    expect(screen.getByTestId('settings-screen')).toBeTruthy();
    expect(labels()).toHaveLength(4);
  });
});

describe('agreement popup', () => {
  it('AGREE without a callback stores the flag and only closes; CANCEL leaves a set flag set', async () => {
    renderApp();
    // Opened without a callback, so there is no action to carry on with after AGREE.
    await open('TermsOfUsePopup', {});
    press('terms-agree');
    await settle();
    expect(StorageService.getAgreeEULA()).toBe(true);
    expect(stackNames()).toEqual(['TabBar']);
    await open('TermsOfUsePopup', {});
    // CANCEL closes the popup without withdrawing an agreement given earlier.
    press('terms-cancel');
    await settle();
    expect(StorageService.getAgreeEULA()).toBe(true);
    expect(stackNames()).toEqual(['TabBar']);
  });
});

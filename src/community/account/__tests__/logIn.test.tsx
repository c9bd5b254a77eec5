/*
 * Drives the log-in and register forms through the whole rendered app, while spies stand in for
 * the backend's login and block list calls. A log-in test types into a form, presses its button,
 * lets pending work settle, then reads the result from the screen, the navigation stack, the store
 * and the saved settings. The spies, the store and the settings are shared by the tests, so the
 * setup before each test has to bring them back to a known state. The block step tests also
 * control when the settings load and when the fetch ends, because the order of those two events is
 * what they check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StorageService } from '../../../app/storage/StorageService';
import { store } from '../../../app/store';
import { SocialSessionService } from '../../../backend/services/SocialSessionService';
import { SocialUserService } from '../../../backend/services/SocialUserService';
import { keyValueStore } from '../../../platform/keyValue/fake';
import { freshStart, openTab, overlay, renderApp, settle, signedIn, stackNames } from './harness';

const login = jest.spyOn(SocialSessionService, 'login');
const allBlocks = jest.spyOn(SocialUserService.prototype, 'allBlocks');
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

const hidden = { includeHiddenElements: true };
/**
 * The same label can occur in more than one form, so the match is narrowed to the form with the
 * given testID. A missing field makes the test fail inside changeText, since the exclamation mark
 * only quiets the type checker.
 */
const type = (label: string, text: string, form = 'login-form') =>
  fireEvent.changeText(
    screen.getAllByLabelText(label, hidden).find(el => isInside(el, form))!,
    text,
  );
/**
 * Climbs from the parent towards the root, so the element's own testID is not looked at. Running
 * out of parents means false.
 */
function isInside(el: { parent: any }, testID: string): boolean {
  for (let node = el.parent; node; node = node.parent)
    if (node.props?.testID === testID) return true;
  return false;
}
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));
/**
 * Compares strictly with true, so an element without accessibilityState counts as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID, hidden).props.accessibilityState?.disabled === true;

// Each test renders the whole navigator; give it room on a busy machine.
jest.setTimeout(30_000);

beforeEach(async () => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations: console.log stays silent, and a login answer
  // set by one test lasts until another replaces it.
  jest.clearAllMocks();
  await freshStart();
  // Gives sign-ins that are not about blocks an empty list, and replaces a rejection or a hanging
  // promise left by the test before.
  allBlocks.mockResolvedValue([]);
});
afterEach(() => jest.useRealTimers());

/**
 * Stops before the button is pressed, so that a test can look at the button first. The default
 * values are good enough to wake it.
 */
async function fillLogIn(email = 'ann@example.com', password = 'secret-1') {
  renderApp();
  await openTab('PROFILE');
  type('Email:', email);
  type('Password:', password);
}

describe('log-in form', () => {
  it('asks for the agreement first: CANCEL sends nothing, AGREE stores it and logs in', async () => {
    login.mockResolvedValue(signedIn(7));
    await fillLogIn();
    press('login-button');
    await settle();
    expect(stackNames()).toEqual(['TabBar', 'TermsOfUsePopup']);
    press('terms-cancel');
    await settle();
    expect(login).not.toHaveBeenCalled();
    expect(StorageService.getAgreeEULA()).toBe(false);

    // CANCEL stored nothing, so this second press has to bring up the popup again.
    press('login-button');
    await settle();
    press('terms-agree');
    await settle();
    expect(StorageService.getAgreeEULA()).toBe(true);
    // AGREE carries on with the values typed earlier; the log-in button is not pressed a third
    // time.
    expect(login).toHaveBeenCalledWith('ann@example.com', 'secret-1');
    expect(store.getState().server_data.session?.user?.id).toBe(7);
    expect(stackNames()).toEqual(['TabBar']);
    expect(screen.getByTestId('own-profile')).toBeTruthy();
    expect(overlay()).toBe(false);
  });

  it('stays dim for a malformed address or an empty password', async () => {
    StorageService.setAgreeEULA(true);
    // The last part of the domain, "c", has one character and the rule wants 2 to 10. Adding the
    // "o" alone wakes the button, which also shows that a password of one character is enough
    // here.
    await fillLogIn('ann@example.c', 'x');
    expect(disabled('login-button')).toBe(true);
    type('Email:', 'ann@example.co');
    expect(disabled('login-button')).toBe(false);
    type('Password:', '');
    expect(disabled('login-button')).toBe(true);
  });

  it('shows the backend text of a refusal, logs no password, and ends the overlay', async () => {
    StorageService.setAgreeEULA(true);
    login.mockRejectedValue(new Error('Invalid email or password'));
    await fillLogIn();
    press('login-button');
    await settle();
    expect(screen.getByText('Invalid email or password', hidden)).toBeTruthy();
    expect(overlay()).toBe(false);
    expect(log).toHaveBeenCalledWith('ERROR', 'LoginForm', 'logIn', 'Invalid email or password');
    // Serialising every recorded call also finds the password when it sits inside a logged plain
    // object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-1');
  });

  it('shows the first errors entry of a reply refusal (a 429 among them)', async () => {
    StorageService.setAgreeEULA(true);
    // The refusal is a plain object, not an Error, and the text on screen must not be the short
    // status in its "error" field.
    login.mockRejectedValue({
      message: 'Too many attempts, please try again later',
      errors: ['Too many attempts, please try again later'],
      error: 'Too Many Requests',
    });
    await fillLogIn();
    press('login-button');
    await settle();
    expect(screen.getByText('Too many attempts, please try again later', hidden)).toBeTruthy();
  });
});

describe("sign-in's block step", () => {
  // One entry per user id, plus a "0" entry that a sign-in of user 7 must leave untouched.
  const stored = {
    '7': { users: [{ id: 1 }], posts: [{ id: 2 }], comments: [{ id: 3 }] },
    '0': { users: [], posts: [{ id: 9 }], comments: [] },
  };

  it('waits for the settings, then replaces only the users of the signed-in entry', async () => {
    // A start whose settings are still loading when the sign-in finishes.
    StorageService.resetForTests();
    keyValueStore.reset({
      '@Melmod_AgreeEULA': 'true',
      '@Melmod_SocialProfileBlocks': JSON.stringify(stored),
    });
    // Set before init so that the first read is already slow. Two reads of 5000 ms end at 10000
    // ms: after settle(1000) nothing is loaded, and after the further 10000 ms both are done.
    keyValueStore.readDelay = 5000;
    // Not awaited, because the load has to be still running while the form signs in.
    StorageService.init();
    StorageService.setAgreeEULA(true);
    login.mockResolvedValue(signedIn(7));
    allBlocks.mockResolvedValue([{ id: 4, name: 'troll' }]);
    await fillLogIn();
    press('login-button');
    await settle(1000);
    // The overlay is gone although the settings are still loading, so signing in does not wait for
    // the block record.
    expect(overlay()).toBe(false);
    expect(allBlocks).toHaveBeenCalledWith('t-7');
    // A write at this moment could not contain the stored posts and comments of user 7, so there
    // must be none yet.
    expect(keyValueStore.writes.filter(w => w.key === '@Melmod_SocialProfileBlocks')).toEqual([]);

    // Keys, then values: two slow reads.
    await settle(10000);
    // User 1 gives way to user 4, while post 2, comment 3 and the whole "0" entry come through
    // unchanged.
    expect(new StorageService().getSocialProfileBlocks()).toEqual({
      '7': { users: [{ id: 4, name: 'troll' }], posts: [{ id: 2 }], comments: [{ id: 3 }] },
      '0': stored['0'],
    });
  });

  it('writes to the entry of the user who signed in, even when another session came meanwhile', async () => {
    StorageService.setAgreeEULA(true);
    login.mockResolvedValue(signedIn(7));
    // Keeps the fetch open until the test ends it by hand.
    let resolve!: (users: never[]) => void;
    allBlocks.mockReturnValue(new Promise(r => (resolve = r)));
    await fillLogIn();
    press('login-button');
    await settle();
    const { setSession } = require('../../../app/store');
    // Session 8 is stored before the list arrives. refreshBlockedUsers took its key from session 7
    // before fetching, so the list must land under "7" and no entry "8" may appear.
    await act(async () => {
      store.dispatch(setSession(signedIn(8)));
      resolve([{ id: 5 } as never]);
    });
    await settle();
    const record = new StorageService().getSocialProfileBlocks();
    expect(record['7']?.users).toEqual([{ id: 5 }]);
    expect(record['8']).toBeUndefined();
  });

  it('leaves the record alone when the block fetch fails, or the stored record was unreadable', async () => {
    StorageService.setAgreeEULA(true);
    new StorageService().setSocialProfileBlocks(stored as never);
    login.mockResolvedValue(signedIn(7));
    // refreshBlockedUsers turns this rejection into a log line, so the session is kept and the
    // record is not written.
    allBlocks.mockRejectedValue(new Error('Request Timeout'));
    await fillLogIn();
    press('login-button');
    await settle();
    expect(store.getState().server_data.session?.user?.id).toBe(7);
    expect(new StorageService().getSocialProfileBlocks()).toEqual(stored);

    StorageService.resetForTests();
    keyValueStore.reset({ '@Melmod_SocialProfileBlocks': '{broken' });
    // The catch lets the test go on whether or not init rejects on the broken text.
    await StorageService.init().catch(() => undefined);
    const { refreshBlockedUsers } = require('../refreshBlockedUsers');
    allBlocks.mockResolvedValue([{ id: 4, name: 'troll' }]);
    await refreshBlockedUsers(signedIn(7));
    // The fetch succeeded this time, yet the unreadable text has to stay exactly as it was instead
    // of being replaced by a new record.
    expect(keyValueStore.data.get('@Melmod_SocialProfileBlocks')).toBe('{broken');
  });
});

describe('register form', () => {
  it('asks for the agreement on every register, then opens the profile step', async () => {
    // The flag is already set, and the popup must still appear: registering does not take the
    // stored agreement as an answer.
    StorageService.setAgreeEULA(true);
    renderApp();
    await openTab('PROFILE');
    fireEvent.press(screen.getByTestId('category-Register'));
    await settle();
    expect(disabled('register-button')).toBe(true);
    type('Email:', 'new@example.com', 'signup-form');
    type('Password:', 'secret-1', 'signup-form');
    type('Confirm password:', 'secret-1', 'signup-form');
    expect(disabled('register-button')).toBe(false);
    press('register-button');
    await settle();
    expect(stackNames()).toEqual(['TabBar', 'TermsOfUsePopup']);
    press('terms-agree');
    await settle();
    expect(stackNames()).toEqual(['TabBar', 'SocialProfileRegistration']);
    expect(StorageService.getAgreeEULA()).toBe(true);
  });

  it('shows the first failing check and clears it when the tab gains focus again', async () => {
    renderApp();
    await openTab('PROFILE');
    fireEvent.press(screen.getByTestId('category-Register'));
    await settle();
    type('Email:', 'new@example.com', 'signup-form');
    // These passwords are both too short and different. registerError compares them before it
    // measures them, so the mismatch is the text to expect.
    type('Password:', 'abc', 'signup-form');
    type('Confirm password:', 'abd', 'signup-form');
    press('register-button');
    await settle();
    expect(screen.getByText('Password must match', hidden)).toBeTruthy();
    // No popup was opened, so a failed check ends the attempt before the agreement is asked for.
    expect(stackNames()).toEqual(['TabBar']);
    fireEvent.press(screen.getByTestId('category-Log in'));
    await settle();
    fireEvent.press(screen.getByTestId('category-Register'));
    await settle();
    expect(screen.queryByText('Password must match', hidden)).toBeNull();
  });
});

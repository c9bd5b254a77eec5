/*
 * The app's one activity and the screens that cover it. React Native's
 * AppState on Android follows the activity (AppStateModule: "background" on
 * onHostPause, "active" on onHostResume), so any activity in front of ours
 * sends the app to the background: the system's share sheet and the app
 * picked in it, a permission dialog, the photo picker, the home screen.
 *
 * The libraries that open such screens answer at their own moments:
 * - react-native-share (ShareIntent.openIntentChooser, TargetChosenReceiver):
 *   picking an app resolves at once through the chooser's broadcast, while
 *   that app is in front; dismissing resolves from onActivityResult, just
 *   before our activity resumes;
 * - PermissionsAndroid and Notifee's permission request (the activity's
 *   onRequestPermissionsResult) and react-native-image-picker
 *   (onActivityResult): the answer comes just before the activity resumes.
 */
type State = 'active' | 'background';
type Listener = (state: State) => void;

const listeners = new Set<Listener>();

export const androidActivity = {
  state: 'active' as State,
  /** What the player does in the next share sheet: dismiss it, or pick an app. */
  shareChoice: { pick: 'com.studio27.melonplayground/.ShareActivity' } as
    { pick: string } | 'dismiss',

  reset() {
    this.resume();
    nextPickerAnswer = { didCancel: true };
    this.shareChoice = { pick: 'com.studio27.melonplayground/.ShareActivity' };
  },

  /** Another activity (or the home screen) comes in front of ours. */
  leave() {
    if (this.state === 'background') return;
    this.state = 'background';
    listeners.forEach(l => l('background'));
  },

  /** Our activity is in front again. */
  resume() {
    if (this.state === 'active') return;
    this.state = 'active';
    listeners.forEach(l => l('active'));
  },

  /** A screen of the system over ours that answers just before ours resumes. */
  async overActivity<T>(answer: () => T): Promise<T> {
    this.leave();
    await Promise.resolve();
    const result = answer();
    setTimeout(() => this.resume(), 0);
    return result;
  },
};

export const appStateMock = {
  get currentState() {
    return androidActivity.state;
  },
  addEventListener: jest.fn((type: string, listener: Listener) => {
    if (type !== 'change') return { remove: () => undefined };
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }),
};

/** react-native-share's JS `open` over the native chooser, with failOnCancel as the library reads it. */
export const shareMock = {
  __esModule: true,
  default: {
    open: jest.fn(async (options: { failOnCancel?: boolean }) => {
      androidActivity.leave();
      await Promise.resolve();
      const choice = androidActivity.shareChoice;
      if (choice === 'dismiss') {
        setTimeout(() => androidActivity.resume(), 0);
        if (options.failOnCancel !== false) throw new Error('User did not share');
        return { dismissedAction: true, success: false, message: 'CANCELED' };
      }
      // The picked app is in front now; the player comes back when they like.
      return { success: true, message: choice.pick };
    }),
  },
};

/** react-native-image-picker's launchImageLibrary: the picker covers the app until it answers. */
type PickerAnswer = Record<string, unknown>;
let nextPickerAnswer: PickerAnswer = { didCancel: true };

export const imagePickerMock = {
  set nextAnswer(answer: PickerAnswer) {
    nextPickerAnswer = answer;
  },
  launchImageLibrary: jest.fn(async (_options: unknown, callback?: (a: PickerAnswer) => void) => {
    const answer: PickerAnswer = await androidActivity.overActivity(() => nextPickerAnswer);
    callback?.(answer);
    return answer;
  }),
};

/**
 * The on-screen keyboard as React Native's root view reports it
 * (ReactRootView.checkForKeyboardEvents): the height is the keyboard's window
 * inset less the system bars' bottom inset, in dp.
 */
export const androidKeyboard = {
  show({ imeBottom, barsBottom }: { imeBottom: number; barsBottom: number }) {
    const { DeviceEventEmitter } = jest.requireActual('react-native');
    const height = imeBottom - barsBottom;
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: 800 - imeBottom, width: 360, height },
      duration: 0,
    });
  },
  hide() {
    const { DeviceEventEmitter } = jest.requireActual('react-native');
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { screenX: 0, screenY: 800, width: 360, height: 0 },
      duration: 0,
    });
  },
};

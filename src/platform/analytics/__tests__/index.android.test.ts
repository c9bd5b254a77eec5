/**
 * Checks the Firebase-backed analytics against mocked libraries: calls are dropped without a
 * Firebase app, passed on with one, and failures in the library do not reach the caller. Each case
 * calls `load` first, which sets the list of apps, loads a fresh module and points the shared mock
 * variables at the mocks that module uses.
 */
type FirebaseMock = typeof import('../../../../jest/android/firebase');

let firebaseAnalytics: FirebaseMock['analytics'];
let crashlytics: FirebaseMock['crashlytics'];

// The facility decides once whether the build brought a Firebase app, so each
// case loads it afresh (with the library mocks of that fresh module registry).
function load(apps: { name: string }[]) {
  let facility!: typeof import('..').analytics;
  jest.isolateModules(() => {
    const mock: FirebaseMock = require('../../../../jest/android/firebase');
    // Must precede the `require` of the facility, which looks for apps as it loads and keeps the
    // answer.
    mock.firebaseMock.apps = apps;
    ({ analytics: firebaseAnalytics, crashlytics } = mock);
    facility = require('..').analytics;
  });
  return facility;
}

describe('analytics on React Native Firebase', () => {
  it('drops every call when the build has no Firebase config', () => {
    const analytics = load([]);
    analytics.logEvent('App', { platform: 'android' });
    analytics.crashLog('App mounted.');
    analytics.recordError(new Error('boom'));
    expect(firebaseAnalytics.logEvent).not.toHaveBeenCalled();
    expect(crashlytics.log).not.toHaveBeenCalled();
    expect(crashlytics.recordError).not.toHaveBeenCalled();
  });

  it('sends events, crash-log lines and errors with their context when configured', () => {
    const analytics = load([{ name: '[DEFAULT]' }]);
    analytics.logEvent('App', { platform: 'android' });
    analytics.crashLog('App mounted.');
    const error = new Error('disk full');
    analytics.recordError(error, 'Persisting state failed');
    analytics.recordError('not an error');

    expect(firebaseAnalytics.logEvent).toHaveBeenCalledWith(expect.anything(), 'App', {
      platform: 'android',
    });
    expect(crashlytics.log).toHaveBeenCalledWith(expect.anything(), 'App mounted.');
    // Skips the first argument of each call, the Crashlytics instance, and takes the error.
    const [[, first], [, second]] = crashlytics.recordError.mock.calls as unknown as [
      unknown,
      Error,
    ][];
    // The context goes in front of the message, while the stack remains that of the original
    // error.
    expect([first.message, first.stack]).toEqual([
      'Persisting state failed: disk full',
      error.stack,
    ]);
    expect(second.message).toBe('not an error');
  });

  it('never throws into the caller', () => {
    const analytics = load([{ name: '[DEFAULT]' }]);
    // The two one-time behaviours are used up in order: the first call throws synchronously, the
    // second returns a rejected promise.
    firebaseAnalytics.logEvent.mockImplementationOnce(() => {
      throw new Error("invalid event name 'bad name'");
    });
    firebaseAnalytics.logEvent.mockRejectedValueOnce(new Error('native failure'));
    expect(() => analytics.logEvent('bad name')).not.toThrow();
    expect(() => analytics.logEvent('App')).not.toThrow();
  });
});

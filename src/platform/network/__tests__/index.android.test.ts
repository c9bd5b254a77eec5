/*
 * Drives the network status by calling the listener it registered with the mocked NetInfo at
 * import, and checks what subscribers and `current` see.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { networkStatus } from '..';

// The facility watches NetInfo from the moment it loads.
const [[report]] = jest.mocked(NetInfo.addEventListener).mock.calls;
const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

describe('network status on NetInfo', () => {
  it('is undetermined until NetInfo reports, then follows "connected"', () => {
    expect(networkStatus.current()).toBeNull();
    const listener = jest.fn();
    const unsubscribe = networkStatus.subscribe(listener);

    report(state(true));
    // A repeated state is not passed on, hence three calls for four reports.
    report(state(true));
    report(state(false));
    report(state(null));
    expect(listener.mock.calls).toEqual([[true], [false], [null]]);
    expect(networkStatus.current()).toBeNull();

    unsubscribe();
    // The count stays at three after unsubscribing, while `current` still follows NetInfo.
    report(state(true));
    expect(listener).toHaveBeenCalledTimes(3);
    expect(networkStatus.current()).toBe(true);
  });
});

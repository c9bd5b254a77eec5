/*
 * Checks that the device facility hands on what react-native-device-info answers, be it a plain
 * value or a promise. The library's mocks are primed for a single call, so each answer has to come
 * from the first call made.
 */
import DeviceInfo from 'react-native-device-info';
import { deviceInfo } from '..';

describe('device information on react-native-device-info', () => {
  it('passes the form factor, bundle id and unique id on', async () => {
    jest.mocked(DeviceInfo.isTablet).mockReturnValueOnce(true);
    jest.mocked(DeviceInfo.getBundleId).mockReturnValueOnce('com.quillmere.app');
    jest.mocked(DeviceInfo.getUniqueId).mockResolvedValueOnce('a1b2c3');
    expect(deviceInfo.isTablet()).toBe(true);
    expect(deviceInfo.getBundleId()).toBe('com.quillmere.app');
    expect(await deviceInfo.getUniqueId()).toBe('a1b2c3');
  });
});

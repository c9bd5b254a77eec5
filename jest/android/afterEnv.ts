import '../quietLog';
import { androidActivity } from './activity';
import { resetBlobUtil } from './blobUtil';
import { firebaseMock } from './firebase';
import { adsMock } from './googleMobileAds';
import { keychainManager } from './keychainManager';
import { notifeeState } from './notifee';

beforeEach(() => {
  jest.clearAllMocks();
  keychainManager.reset();
  firebaseMock.reset();
  adsMock.reset();
  resetBlobUtil();
  androidActivity.reset();
  notifeeState.reset();
});

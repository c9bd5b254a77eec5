import { analytics } from '../platform/analytics';
import { encryptedStore } from '../platform/encryptedStore';

const UID = 'uid';
const TOKEN = 'token';

// An unreadable store (restored backup, lost browser key) reads as empty so
// the app carries on signed out and obtains a fresh session. Reported once.
let reportedUnreadable = false;

async function read(key: string): Promise<string> {
  try {
    return (await encryptedStore.getItem(key)) ?? '';
  } catch (error) {
    if (!reportedUnreadable) {
      reportedUnreadable = true;
      analytics.recordError(error, 'Encrypted store unreadable');
    }
    return '';
  }
}

async function write(key: string, value: string | null | undefined): Promise<void> {
  if (value) await encryptedStore.setItem(key, value);
  else await encryptedStore.removeItem(key);
}

export class EncryptedStorageService {
  static getUID(): Promise<string> {
    return read(UID);
  }

  static setUID(uid: string | null | undefined): Promise<void> {
    return write(UID, uid);
  }

  static getToken(): Promise<string> {
    return read(TOKEN);
  }

  static setToken(token: string | null | undefined): Promise<void> {
    return write(TOKEN, token);
  }
}

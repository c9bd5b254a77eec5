import type { DeviceInfo } from './types';

const BUNDLE_ID = 'com.quillmere.app';
// Outside the local settings' "quillmere:" prefix, whose every key holds JSON: the id is bare
// text. Builds before this one kept it inside the prefix; it is moved once, value unchanged (it
// is the app token's `vendor` claim, which the backend knows the installation by).
const ID_KEY = 'quillmere.device-id';
const LEGACY_ID_KEY = 'quillmere:device.id';
const FORM_KEY = 'quillmere:device.form';
const TABLET_MIN_SIDE = 600;

/**
 * `?device=tablet|phone` in the address (remembered for the session's
 * reloads) or the stored setting forces the form factor; otherwise the
 * window's smaller side decides.
 */
function forcedForm(): 'tablet' | 'phone' | null {
  const fromUrl = new URLSearchParams(window.location.search).get('device');
  if (fromUrl === 'tablet' || fromUrl === 'phone') {
    window.sessionStorage.setItem(FORM_KEY, fromUrl);
    return fromUrl;
  }
  const stored = window.sessionStorage.getItem(FORM_KEY);
  return stored === 'tablet' || stored === 'phone' ? stored : null;
}

function moveLegacyId(storage: Storage): void {
  const legacy = storage.getItem(LEGACY_ID_KEY);
  if (legacy === null) return;
  if (!storage.getItem(ID_KEY)) storage.setItem(ID_KEY, legacy);
  storage.removeItem(LEGACY_ID_KEY);
}
// At load, before the local settings list their keys.
moveLegacyId(window.localStorage);

let tablet: boolean | null = null;

export const deviceInfo = {
  isTablet() {
    if (tablet === null) {
      const forced = forcedForm();
      tablet = forced
        ? forced === 'tablet'
        : Math.min(window.innerWidth, window.innerHeight) >= TABLET_MIN_SIDE;
    }
    return tablet;
  },
  getBundleId: () => BUNDLE_ID,
  async getUniqueId() {
    let id = window.localStorage.getItem(ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      window.localStorage.setItem(ID_KEY, id);
    }
    return id;
  },
} satisfies DeviceInfo;

export type { DeviceInfo };

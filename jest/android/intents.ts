/*
 * Android's intent resolution as the two library calls that start a view
 * intent meet it: React Native's Linking.canOpenURL (IntentModule.kt: a VIEW
 * intent on the address, no type, `resolveActivity`) and react-native-blob-util's
 * actionViewIntent (ReactNativeBlobUtilImpl.java: a path that is not a
 * content:// address becomes a link of the library's own FileProvider, the
 * type is set, and with a chooser title the intent is wrapped in a chooser,
 * which starts even when no app takes the intent).
 *
 * What the system does around them: a VIEW intent without a type takes the
 * type its content provider gives the address; from Android 11 on an app sees
 * only the apps and providers that its manifest's <queries> names.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

export interface ViewActivity {
  packageName: string;
  /** The type its VIEW filter takes; a filter with a type ignores intents without one. */
  mimeType: string;
  /** The content authorities whose addresses it can show (a file manager shows the system's own). */
  shows: string[];
}

export interface StartedIntent {
  data: string;
  type: string | null;
  chooserTitle: string | null;
  /** The app that showed the address, or null when none took it. */
  handledBy: string | null;
}

const MANIFEST = join(__dirname, '../../android/app/src/main/AndroidManifest.xml');
const STORAGE_DOCUMENTS = 'com.android.externalstorage.documents';
const APP_PACKAGE = 'com.quillmere.app';

/** The intents and providers the app's manifest asks to see. */
export function manifestQueries(xml = readFileSync(MANIFEST, 'utf8')) {
  const block = /<queries>([\s\S]*?)<\/queries>/.exec(xml.replace(/<!--[\s\S]*?-->/g, ''))?.[1];
  const intents: Array<{ action: string; mimeType: string | null }> = [];
  const authorities: string[] = [];
  if (!block) return { intents, authorities };
  for (const intent of block.matchAll(/<intent>([\s\S]*?)<\/intent>/g)) {
    const action = /android:name="([^"]+)"/.exec(/<action[^>]*>/.exec(intent[1])?.[0] ?? '')?.[1];
    const mimeType = /android:mimeType="([^"]+)"/.exec(intent[1])?.[1] ?? null;
    if (action) intents.push({ action, mimeType });
  }
  for (const provider of block.matchAll(/<provider[^>]*android:authorities="([^"]+)"/g)) {
    authorities.push(provider[1]);
  }
  return { intents, authorities };
}

export const systemIntents = {
  /** The Android version's API level; below 30 there is no package visibility. */
  sdk: 34,
  activities: [] as ViewActivity[],
  /** Folders of the shared storage, as the provider's document ids ("primary:Download"). */
  folders: new Set<string>(),
  started: [] as StartedIntent[],
  queries: manifestQueries(),

  reset() {
    this.sdk = 34;
    this.activities = [
      {
        packageName: 'com.google.android.documentsui',
        mimeType: 'vnd.android.document/directory',
        shows: [STORAGE_DOCUMENTS],
      },
    ];
    this.folders = new Set();
    this.started = [];
    this.queries = manifestQueries();
  },

  /** The type the address's provider gives it (ContentResolver.getType), as the app sees it. */
  providerType(data: string): string | null {
    const match = /^content:\/\/([^/]+)\/document\/([^/?#]+)$/.exec(data);
    if (!match || match[1] !== STORAGE_DOCUMENTS) return null;
    if (this.sdk >= 30 && !this.queries.authorities.includes(STORAGE_DOCUMENTS)) return null;
    return this.folders.has(decodeURIComponent(match[2])) ? 'vnd.android.document/directory' : null;
  },

  handler(data: string, type: string | null, lookup: boolean): ViewActivity | null {
    const authority = /^content:\/\/([^/]+)/.exec(data)?.[1] ?? null;
    const visible = (activity: ViewActivity) =>
      !lookup ||
      this.sdk < 30 ||
      this.queries.intents.some(
        q => q.action === 'android.intent.action.VIEW' && q.mimeType === activity.mimeType,
      );
    return (
      this.activities.find(
        activity =>
          type !== null &&
          activity.mimeType === type &&
          visible(activity) &&
          (authority === null || activity.shows.includes(authority)),
      ) ?? null
    );
  },

  /** Linking.canOpenURL. */
  async canOpenURL(url: string): Promise<boolean> {
    return this.handler(url, this.providerType(url), true) !== null;
  },

  /** ReactNativeBlobUtil.android.actionViewIntent. */
  async actionViewIntent(path: string, mime: string, chooserTitle?: string | null) {
    const data = path.startsWith('content://')
      ? path
      : `content://${APP_PACKAGE}.provider/root${path}`;
    const handler = this.handler(data, mime, false);
    const title = chooserTitle ?? null;
    if (title === null && handler === null) {
      throw Object.assign(new Error(`No app installed for ${mime}`), { code: 'ENOAPP' });
    }
    this.started.push({
      data,
      type: mime,
      chooserTitle: title,
      handledBy: handler?.packageName ?? null,
    });
    return true;
  },
};

systemIntents.reset();

import { AppConfig } from '../app/config';
import { store } from '../app/store';
import { deviceInfo } from '../platform/device';
import { EncryptedStorageService } from './EncryptedStorageService';
import { signHS256 } from './jwt';

/** The claims of the app token, in the order they are signed. */
export interface SocialAuthClaims {
  app: string;
  bundle: string;
  vendor: string;
  platform: 'android';
  uid?: string;
}

export interface FormattedCommentBody {
  message: string;
  userId?: number;
}

const MENTION = /@user_(\d+) ([^\r\n]*)/;

export class SocialUtils {
  /** The app token that `auth` trades for a session. */
  static async generateAuth(): Promise<string> {
    const uid =
      (await EncryptedStorageService.getUID()) || store.getState().server_data.session?.uid;
    const claims: SocialAuthClaims = {
      app: AppConfig.socialAppId,
      bundle: deviceInfo.getBundleId(),
      vendor: await deviceInfo.getUniqueId(),
      platform: 'android',
    };
    if (uid) claims.uid = uid;
    return signHS256(claims, AppConfig.socialJWTSecret);
  }

  /** A reply names the user it answers: "@user_<id> <text>". */
  static createCommentBody(text: string, userId?: number | string | null): string {
    return userId ? `@user_${userId} ${text}` : text;
  }

  /** Splits a mention off a body; the message of a mention ends with its line. */
  static formateCommentBody(body: string): FormattedCommentBody {
    const mention = MENTION.exec(body);
    if (!mention) return { message: body };
    return { message: mention[2]!, userId: Number(mention[1]) };
  }

  /** The avatar's key: the address's file name without its extension. */
  static avatarName(address: string | null | undefined): string | null {
    if (!address) return null;
    const start = address.lastIndexOf('/') + 1;
    const dot = address.lastIndexOf('.');
    return address.slice(start, dot >= start ? dot : undefined);
  }
}

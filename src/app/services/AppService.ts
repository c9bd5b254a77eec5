import { mediaLink } from './mediaLink';
import { TextureCodec } from './textureCodec';

/** Media links, the texture letter codec and base64, as one class of stateless operations. */
export class AppService extends TextureCodec {
  /** A media path or address from the backend as a full address on the backend's origin. */
  static getLink = mediaLink;
}

import { mediaLink } from './mediaLink';
import { TextureCodec } from './textureCodec';

/**
 * Media links, the texture letter codec and base64, as one class of stateless operations. The
 * codec is a class of its own (`TextureCodec`, which carries no configuration) so that the
 * editor's texture worker can take it without the build settings; the link is a function of its
 * own (`mediaLink`) so that the first screen's cards take it without the codec.
 */
export class AppService extends TextureCodec {
  /** A media path or address from the backend as a full address on the backend's origin. */
  static getLink = mediaLink;
}

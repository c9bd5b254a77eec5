// Picture table. Generated pictures: scripts/draw-assets.ts.
// ES imports (not require) so that both Metro and Vite pick the files up.
import type { ImageSourcePropType } from 'react-native';

import arrowSelected from '../../Resources/Assets/Images/arrow_selected.png';
import avatarFallback from '../../Resources/Assets/Images/avatar_fallback.png';
import authorization from '../../Resources/Assets/Images/authorization.png';
import backButton from '../../Resources/Assets/Images/back_button.png';
import buttonBackground from '../../Resources/Assets/Images/button_background.png';
import buttonGreenBackground from '../../Resources/Assets/Images/button_green_background.png';
import categoryShadow from '../../Resources/Assets/Images/category_shadow.png';
import creator from '../../Resources/Assets/Images/creator.png';
import editorTexture from '../../Resources/Assets/Images/editor_texture.png';
import grassBar from '../../Resources/Assets/Images/grass_bar.png';
import headerBackground from '../../Resources/Assets/Images/header_background.png';
import landscape from '../../Resources/Assets/Images/landscape.png';
import logo from '../../Resources/Assets/Images/logo.png';
import topBand from '../../Resources/Assets/Images/top_band.png';
import sendComment from '../../Resources/Assets/Images/send_comment.png';
import sendReport from '../../Resources/Assets/Images/send_report.png';
import shadowLine from '../../Resources/Assets/Images/shadow_line.png';
import editorBar from '../../Resources/Assets/Images/Editor/bar.png';
import editorClose from '../../Resources/Assets/Images/Editor/close.png';

/**
 * One required, read-only picture per key of the union, so the compiler reports an entry that is
 * missing from `images` or unknown to the union. It can't tell whether the right file is assigned:
 * two swapped imports have the same type and still compile.
 */
type Pictures<K extends string> = { readonly [P in K]: ImageSourcePropType };

/** Keys of the top level of `images`. */
export type ImageKey =
  | 'arrow_selected'
  /** "avatar_01" of the default avatars (drawn by scripts/draw-avatars.ts). */
  | 'avatar_fallback'
  | 'authorization'
  | 'back_button'
  | 'button_background'
  | 'button_green_background'
  | 'category_shadow'
  | 'creator'
  | 'editor_texture'
  | 'grass_bar'
  | 'header_background'
  | 'landscape'
  | 'logo'
  | 'top_band'
  | 'send_comment'
  | 'send_report'
  | 'shadow_line';

/** Keys of the `images.editor` sub-table. */
export type EditorImageKey = 'bar' | 'close';

/**
 * `editor` is deliberately no `ImageKey`: its value is a table, so indexing with an `ImageKey`
 * still gives a picture that an `Image` can take. `editor_texture` is not part of the group but a
 * top-level picture. On the web, `prefetchAssets` walks this table with its sub-tables, so a
 * picture added at either level is fetched ahead without further changes. The tests flatten the
 * group in the same way, to `editor.bar` and `editor.close`, and count each as an entry with one
 * imported file.
 */
export type ImagesTable = Pictures<ImageKey> & { readonly editor: Pictures<EditorImageKey> };

/** Pictures and backgrounds. */
export const images: ImagesTable = {
  arrow_selected: arrowSelected,
  avatar_fallback: avatarFallback,
  authorization: authorization,
  back_button: backButton,
  button_background: buttonBackground,
  button_green_background: buttonGreenBackground,
  category_shadow: categoryShadow,
  creator: creator,
  editor_texture: editorTexture,
  grass_bar: grassBar,
  header_background: headerBackground,
  landscape: landscape,
  logo: logo,
  top_band: topBand,
  send_comment: sendComment,
  send_report: sendReport,
  shadow_line: shadowLine,
  editor: {
    bar: editorBar,
    close: editorClose,
  },
};

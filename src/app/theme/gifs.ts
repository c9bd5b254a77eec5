// Picture table. Generated pictures: scripts/draw-assets.ts.
// ES imports (not require) so that both Metro and Vite pick the files up.
import type { ImageSourcePropType } from 'react-native';

import sawman from '../../Resources/Assets/Gifs/sawman.gif';

export type GifKey = 'sawman';

/** Animations. */
export const gifs: { readonly [P in GifKey]: ImageSourcePropType } = {
  /** The looping figure of the launch screen, aspect 40:59. */
  sawman,
};

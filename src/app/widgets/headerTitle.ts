import type { TextStyle } from 'react-native';
import { Fonts } from '../theme';

/** The title of screen headers and of modal headers. */
export const headerTitle: TextStyle = {
  flex: 1,
  marginHorizontal: 15,
  textAlign: 'center',
  fontFamily: Fonts.mainport,
  fontSize: 24,
  color: '#ffffff',
  textShadowColor: 'rgba(0,0,0,0.5)',
  textShadowOffset: { width: 0, height: 2 },
  textShadowRadius: 4,
};

/**
 * A header title shrinks as far as it must to stay whole on its line (the smallest scale
 * Android accepts): a long title at a small size reads better than one cut off.
 */
export const HEADER_TITLE_MIN_SCALE = 0.01;

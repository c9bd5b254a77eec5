import { Dimensions } from 'react-native';

/** The device screen's width, read once at start; the widgets size themselves on it. */
export const SCREEN_WIDTH = Dimensions.get('window').width;

/** The room a `Header` with its grass strip keeps between its bar and the content below. */
export const HEADER_CONTENT_GAP = 75;

/**
 * For content whose first picture rises `rise` into the header's grass strip: the content
 * starts that much higher and is drawn above the header, so the strip (which otherwise
 * overlaps what follows the header) does not cover the raised picture.
 */
export const raisedOverGrass = (rise: number) => ({ zIndex: 2, marginTop: -rise });

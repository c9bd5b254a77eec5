import { Dimensions } from 'react-native';

/** The device screen's width, read once at start; the widgets size themselves on it. */
export const SCREEN_WIDTH = Dimensions.get('window').width;

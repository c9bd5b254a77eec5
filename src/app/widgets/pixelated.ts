import type { ImageStyle } from 'react-native';

// Android's Image has no switch for the scaling filter; pictures are drawn as they are.
export const pixelated: ImageStyle = {};

import type { ImageStyle } from 'react-native';

// Nearest-neighbour scaling keeps the game's pixel art sharp.
export const pixelated = { imageRendering: 'pixelated' } as ImageStyle;

export { Colors } from './Colors';
export type { AppColors } from './Colors';
export { Fonts, SATOSHI } from './Fonts';
export type { FontKey } from './Fonts';
export { images } from './images';
export type { EditorImageKey, ImageKey, ImagesTable } from './images';
export { icons } from './icons';
export type {
  IconKey,
  IconsTable,
  PostIconKey,
  ProfileIconKey,
  ReactionIconKey,
  TabBarIconKey,
} from './icons';
export { gifs } from './gifs';
export type { GifKey } from './gifs';
export { ContainerView } from './ContainerView';
export type { ContainerViewProps } from './ContainerView';
export { registerFonts } from './registerFonts';

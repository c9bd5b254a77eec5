// Written by scripts/draw-avatars.ts; draw again rather than edit.
import avatar_01 from '../../Resources/Assets/Images/Avatars/avatar_01.png';
import avatar_02 from '../../Resources/Assets/Images/Avatars/avatar_02.png';
import avatar_03 from '../../Resources/Assets/Images/Avatars/avatar_03.png';
import avatar_04 from '../../Resources/Assets/Images/Avatars/avatar_04.png';
import avatar_05 from '../../Resources/Assets/Images/Avatars/avatar_05.png';
import avatar_06 from '../../Resources/Assets/Images/Avatars/avatar_06.png';
import avatar_07 from '../../Resources/Assets/Images/Avatars/avatar_07.png';
import avatar_08 from '../../Resources/Assets/Images/Avatars/avatar_08.png';
import avatar_09 from '../../Resources/Assets/Images/Avatars/avatar_09.png';
import avatar_10 from '../../Resources/Assets/Images/Avatars/avatar_10.png';
import avatar_11 from '../../Resources/Assets/Images/Avatars/avatar_11.png';
import avatar_12 from '../../Resources/Assets/Images/Avatars/avatar_12.png';

// Vite gives each picture file as its address.
export const defaultAvatarPictures = {
  avatar_01: avatar_01 as unknown as string,
  avatar_02: avatar_02 as unknown as string,
  avatar_03: avatar_03 as unknown as string,
  avatar_04: avatar_04 as unknown as string,
  avatar_05: avatar_05 as unknown as string,
  avatar_06: avatar_06 as unknown as string,
  avatar_07: avatar_07 as unknown as string,
  avatar_08: avatar_08 as unknown as string,
  avatar_09: avatar_09 as unknown as string,
  avatar_10: avatar_10 as unknown as string,
  avatar_11: avatar_11 as unknown as string,
  avatar_12: avatar_12 as unknown as string,
} as const;

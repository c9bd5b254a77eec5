/*
 * Draws the default avatars and writes them as the data-address table
 * `src/community/account/defaultAvatarPictures.ts` (the Android app uploads an
 * avatar from its Base64 text, so there the pictures live in code), and as PNG
 * files under `src/Resources/Assets/Images/Avatars/` with the address table
 * `defaultAvatarPictures.web.ts` (the web build keeps pictures out of its scripts
 * and fetches a file to upload it).
 *
 *   npx tsx scripts/draw-avatars.ts
 *
 * Deterministic: every face is drawn from a fixed description on a 16 by 16
 * grid and scaled up 4 times with nearest neighbour.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { PNG } from 'pngjs';

const GRID = 16;
/**
 * Each grid cell becomes a 4 by 4 block, so the 16 by 16 grid gives a picture of 64 by 64 pixels.
 */
const SCALE = 4;
/**
 * Resolved from the script's own folder, so the output lands in the project whatever directory the
 * script is run from.
 */
const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'src', 'community', 'account', 'defaultAvatarPictures.ts');
const OUT_WEB = OUT.replace(/\.ts$/, '.web.ts');
const PICTURES = path.join(ROOT, 'src', 'Resources', 'Assets', 'Images', 'Avatars');

type Rgb = [number, number, number];
/**
 * Reads a '#RRGGBB' string as one number and cuts it into bytes: '#6CC244' gives [108, 194, 68].
 */
const rgb = (h: string): Rgb => {
  const v = parseInt(h.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
};
/**
 * Scales each channel and clamps it to 0–255. The clamp matters for light colours: 245 * 1.15
 * rounds to 282, which would wrap round to 26 when stored as a byte.
 */
const shade = ([r, g, b]: Rgb, f: number): Rgb =>
  [r, g, b].map(c => Math.max(0, Math.min(255, Math.round(c * f)))) as Rgb;

interface Face {
  background: string;
  skin: string;
  /** 'round' melon, 'square' block, 'tall' capsule */
  shape: 'round' | 'square' | 'tall';
  eyes: 'dots' | 'wide' | 'sleepy' | 'visor';
  mouth: 'smile' | 'flat' | 'open' | 'teeth';
  top: 'none' | 'leaf' | 'cap' | 'antenna' | 'stripes' | 'crown';
  /**
   * Colours the visor, leaf, cap, antenna tip and crown; stripes are darkened skin instead.
   */
  accent: string;
}

/**
 * The position in this list sets the key, from avatar_01 for the first entry, so inserting or
 * reordering entries gives existing keys a different face.
 */
const FACES: Face[] = [
  {
    background: '#322122',
    skin: '#6CC244',
    shape: 'round',
    eyes: 'dots',
    mouth: 'smile',
    top: 'leaf',
    accent: '#3E862A',
  },
  {
    background: '#20312D',
    skin: '#F5B400',
    shape: 'square',
    eyes: 'wide',
    mouth: 'flat',
    top: 'cap',
    accent: '#D83A2E',
  },
  {
    background: '#2A2440',
    skin: '#E86A5A',
    shape: 'round',
    eyes: 'sleepy',
    mouth: 'open',
    top: 'stripes',
    accent: '#FFD84A',
  },
  {
    background: '#3A2A1A',
    skin: '#8FA3B8',
    shape: 'square',
    eyes: 'visor',
    mouth: 'teeth',
    top: 'antenna',
    accent: '#45CA2F',
  },
  {
    background: '#1F3340',
    skin: '#FFA902',
    shape: 'tall',
    eyes: 'dots',
    mouth: 'open',
    top: 'none',
    accent: '#2454FF',
  },
  {
    background: '#402033',
    skin: '#B57EDC',
    shape: 'round',
    eyes: 'wide',
    mouth: 'smile',
    top: 'crown',
    accent: '#F5B400',
  },
  {
    background: '#2D3320',
    skin: '#D9C7A0',
    shape: 'tall',
    eyes: 'sleepy',
    mouth: 'flat',
    top: 'cap',
    accent: '#287ADB',
  },
  {
    background: '#331F1F',
    skin: '#45CA2F',
    shape: 'square',
    eyes: 'dots',
    mouth: 'teeth',
    top: 'leaf',
    accent: '#2C5E1E',
  },
  {
    background: '#1F2B33',
    skin: '#F08FB0',
    shape: 'round',
    eyes: 'visor',
    mouth: 'smile',
    top: 'antenna',
    accent: '#00A3FF',
  },
  {
    background: '#2E2E2E',
    skin: '#C9652A',
    shape: 'tall',
    eyes: 'wide',
    mouth: 'teeth',
    top: 'stripes',
    accent: '#FED8B0',
  },
  {
    background: '#203340',
    skin: '#7FD6C2',
    shape: 'square',
    eyes: 'sleepy',
    mouth: 'open',
    top: 'crown',
    accent: '#FFA902',
  },
  {
    background: '#3B2433',
    skin: '#E0E0E0',
    shape: 'round',
    eyes: 'dots',
    mouth: 'flat',
    top: 'cap',
    accent: '#6CC244',
  },
];

/**
 * Tells whether a grid cell belongs to the head. It is plain arithmetic, so it also answers for
 * cells off the grid, which the edge test in `draw` may ask about.
 */
function inHead(shape: Face['shape'], x: number, y: number): boolean {
  if (shape === 'square') return x >= 3 && x <= 12 && y >= 4 && y <= 13;
  if (shape === 'tall')
    return (
      x >= 4 && x <= 11 && y >= 3 && y <= 14 && !((x === 4 || x === 11) && (y === 3 || y === 14))
    );
  // The centre lies between columns 7 and 8, which keeps the head symmetric. The 1.1 weight
  // flattens it a little: columns 3 to 12 pass on row 9, but only rows 5 to 13 pass in the middle
  // columns.
  const dx = x - 7.5;
  const dy = y - 9;
  return dx * dx + dy * dy * 1.1 <= 26;
}

/**
 * Paints in layers, each over the last: background, head, floor shadow, eyes, mouth, then the top.
 * Changing the order changes which part covers which.
 */
function draw(face: Face): Buffer {
  // Each row is its own array. The cells share one colour tuple at first, which works because
  // `set` replaces a cell's tuple and never alters it.
  const px: Rgb[][] = Array.from({ length: GRID }, () =>
    Array<Rgb>(GRID).fill(rgb(face.background)),
  );
  const set = (x: number, y: number, c: Rgb) => {
    if (x >= 0 && x < GRID && y >= 0 && y < GRID) px[y]![x] = c;
  };
  const skin = rgb(face.skin);
  const accent = rgb(face.accent);
  // Later steps recognise ink cells by comparing with this very array, so outlines must be painted
  // with `ink` itself; an equal colour from a new `rgb` call would not match.
  const ink = rgb('#1F1516');
  const white = rgb('#FFFFFF');

  // Head with a light upper-left and a dark lower-right edge, outlined in ink.
  for (let y = 0; y < GRID; y++) {
    for (let x = 0; x < GRID; x++) {
      if (!inHead(face.shape, x, y)) continue;
      // A head cell is outline when one of its four side neighbours lies outside the head;
      // diagonal neighbours don't count.
      const edge = [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ].some(([dx, dy]) => !inHead(face.shape, x + dx!, y + dy!));
      // The sum x + y grows towards the lower right: (5, 6) gives 11 and is lightened, (10, 11)
      // gives 21 and is darkened, and sums from 14 to 19 keep the plain skin colour.
      const light = x + y < 14 ? 1.15 : x + y > 19 ? 0.82 : 1;
      set(x, y, edge ? ink : shade(skin, light));
    }
  }
  // The background's lower corners carry a soft floor shadow.
  for (let x = 2; x < 14; x++) if (px[15]![x] !== ink) set(x, 15, shade(rgb(face.background), 0.7));

  // The mouth hangs three rows below the eyes, so this one row places both: 8 and 11 on a tall
  // head, 9 and 12 on the others.
  const eyeY = face.shape === 'tall' ? 8 : 9;
  switch (face.eyes) {
    case 'dots':
      (set(5, eyeY, ink), set(10, eyeY, ink));
      break;
    case 'wide':
      // Each eye is a 2 by 2 block, white but for an ink pupil at its lower right.
      for (const x of [5, 9])
        (set(x, eyeY, white),
          set(x + 1, eyeY, ink),
          set(x, eyeY - 1, white),
          set(x + 1, eyeY - 1, white));
      break;
    case 'sleepy':
      for (const x of [4, 5, 9, 10]) set(x, eyeY, ink);
      break;
    case 'visor':
      for (let x = 4; x <= 11; x++) set(x, eyeY, accent);
      (set(6, eyeY, white), set(10, eyeY, white));
      break;
  }
  const mouthY = eyeY + 3;
  switch (face.mouth) {
    case 'smile':
      (set(6, mouthY, ink), set(7, mouthY + 1, ink), set(8, mouthY + 1, ink), set(9, mouthY, ink));
      break;
    case 'flat':
      for (let x = 6; x <= 9; x++) set(x, mouthY, ink);
      break;
    case 'open':
      for (let x = 6; x <= 9; x++)
        (set(x, mouthY, ink), set(x, mouthY + 1, x === 6 || x === 9 ? ink : rgb('#8B1E1E')));
      break;
    case 'teeth':
      // The lower row alternates: odd columns 5, 7 and 9 are white teeth, even ones are ink gaps.
      for (let x = 5; x <= 10; x++) (set(x, mouthY, ink), set(x, mouthY + 1, x % 2 ? white : ink));
      break;
  }
  switch (face.top) {
    case 'leaf':
      (set(8, 2, ink), set(8, 3, ink), set(9, 1, accent), set(10, 1, accent), set(10, 2, accent));
      break;
    case 'cap':
      for (let x = 3; x <= 12; x++)
        (set(x, 3, accent), set(x, 2, x > 4 && x < 11 ? accent : rgb(face.background)));
      // The peak is a darker accent and runs to column 14, past the right side of the head.
      for (let x = 10; x <= 14; x++) set(x, 4, shade(accent, 0.75));
      break;
    case 'antenna':
      (set(7, 1, accent), set(7, 2, ink), set(7, 3, ink));
      break;
    // Stripes fall on rows 4, 7 and 10, within the head only. Skipping ink cells keeps the outline
    // unbroken.
    case 'stripes':
      for (let y = 4; y <= 12; y += 3)
        for (let x = 0; x < GRID; x++)
          if (inHead(face.shape, x, y) && px[y]![x] !== ink) set(x, y, shade(skin, 0.8));
      break;
    case 'crown':
      for (let x = 5; x <= 10; x++) set(x, 3, accent);
      (set(5, 2, accent),
        set(7, 2, accent),
        set(8, 2, accent),
        set(10, 2, accent),
        set(7, 1, white));
      break;
    case 'none':
      break;
  }

  const png = new PNG({ width: GRID * SCALE, height: GRID * SCALE });
  for (let y = 0; y < GRID * SCALE; y++) {
    for (let x = 0; x < GRID * SCALE; x++) {
      // Nearest neighbour: pixel (13, 6) takes the colour of grid column 3, row 1.
      const [r, g, b] = px[Math.floor(y / SCALE)]![Math.floor(x / SCALE)]!;
      // Four bytes per pixel, red, green, blue and a fully opaque alpha, row after row; pixel (13,
      // 6) starts at byte (6 * 64 + 13) * 4 = 1588.
      png.data.set([r, g, b, 255], (y * GRID * SCALE + x) * 4);
    }
  }
  return PNG.sync.write(png);
}

const GENERATED = '// Written by scripts/draw-avatars.ts; draw again rather than edit.';
/**
 * The key names the PNG file, the table entry and, in the web table, the imported variable, so it
 * has to stay a valid identifier.
 */
const avatars = FACES.map((face, i) => ({
  key: `avatar_${String(i + 1).padStart(2, '0')}`,
  png: draw(face),
}));
// Existing files are overwritten, but a picture whose face was taken out of the list is not
// deleted.
fs.mkdirSync(PICTURES, { recursive: true });
for (const { key, png } of avatars) fs.writeFileSync(path.join(PICTURES, `${key}.png`), png);
fs.writeFileSync(
  OUT,
  [
    GENERATED,
    'export const defaultAvatarPictures = {',
    ...avatars.map(
      ({ key, png }) => `  ${key}: 'data:image/png;base64,${png.toString('base64')}',`,
    ),
    '} as const;',
    '',
  ].join('\n'),
);
// Exports the same name and keys as the data-address table, so code that imports either one reads
// it the same way.
fs.writeFileSync(
  OUT_WEB,
  [
    GENERATED,
    ...avatars.map(
      ({ key }) => `import ${key} from '../../Resources/Assets/Images/Avatars/${key}.png';`,
    ),
    '',
    '// Vite gives each picture file as its address.',
    `export const defaultAvatarPictures = {`,
    ...avatars.map(({ key }) => `  ${key}: ${key} as unknown as string,`),
    '} as const;',
    '',
  ].join('\n'),
);
console.log(`wrote ${avatars.length} avatars to ${path.relative(process.cwd(), PICTURES)}`);

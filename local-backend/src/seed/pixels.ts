/*
 * Draws the seed's pictures from text grids and encodes them as PNG. Colours start as hex strings,
 * become RGBA tuples, and are gathered in palettes that give each letter of a sprite its colour.
 * Canvas holds the pixels, and its larger operations all end in the set method, which does the
 * clipping and blending. The exported picture functions each make a new canvas, paint it from back
 * to front and return the encoded bytes, so they share no state.
 */
import { PNG } from 'pngjs';

/**
 * Red, green, blue and alpha, each from 0 to 255.
 */
export type Rgba = [number, number, number, number];
/**
 * Keyed by the letters used in SPRITES. A letter without an entry is simply not painted, which is
 * how "." stays transparent.
 */
export type Palette = Record<string, Rgba>;

/**
 * The side of each sprite grid; larger pictures are made by painting each cell as a square of
 * several pixels.
 */
const SIZE = 16;

/** 16 × 16 pixel objects; every letter is a palette slot and "." is transparent. */
export const SPRITES = {
  sword: [
    '..............oo',
    '.............obo',
    '............obso',
    '...........obso.',
    '..........obso..',
    '.........obso...',
    '........obso....',
    '..oo...obso.....',
    '..ogo.obso......',
    '...ogobso.......',
    '....oggo........',
    '....ohgoo.......',
    '...oho.ogo......',
    '..oho...oo......',
    '.opo............',
    '.oo.............',
  ],
  pistol: [
    '................',
    '................',
    '................',
    '..ooooooooooooo.',
    '..obbbbbbbbbbbo.',
    '..obdssssssssso.',
    '..ooooooooooooo.',
    '..ohhho.o.......',
    '..ohhhoooo......',
    '..ohhho.........',
    '..ohhho.........',
    '.ohhhho.........',
    '.ohhhho.........',
    '.oooooo.........',
    '................',
    '................',
  ],
  axe: [
    '.........oo.....',
    '...ooo..ohho....',
    '..obbbooohho....',
    '.obdbbbbbhho....',
    '.obdbbbbbhho....',
    '.obdbbbbbhho....',
    '.obbbbbbbhho....',
    '..obssooohho....',
    '...ooo..ohho....',
    '........ohho....',
    '........ohho....',
    '........ohho....',
    '........ohho....',
    '........ohho....',
    '........oooo....',
    '................',
  ],
  bomb: [
    '..........o.....',
    '.........odo....',
    '........o.o.....',
    '.......oo.......',
    '......ohho......',
    '....oooooooo....',
    '...obbbbbbbbo...',
    '..obdbbbbbbbbo..',
    '..obdbbbbbbbbo..',
    '..obbbbbbbbbbo..',
    '..obbbbbbbbbbo..',
    '..obbbbbbbbbso..',
    '..obbbbbbbbsso..',
    '...obbbbbbsso...',
    '....oooooooo....',
    '................',
  ],
  car: [
    '................',
    '................',
    '................',
    '................',
    '.....oooooo.....',
    '....obddbddo....',
    '...obbddbddbo...',
    '.oooooooooooooo.',
    'obbbbbbbbbbbbbbo',
    'obbbbbbbbbbbbbyo',
    'obssssssssssssso',
    'oooooooooooooooo',
    '..ohho....ohho..',
    '..ohho....ohho..',
    '...oo......oo...',
    '................',
  ],
  tank: [
    '................',
    '................',
    '................',
    '................',
    '......ooooo.....',
    '.....obbbbbooooo',
    '.....obdbbbbbbbo',
    '.....obbbbbooooo',
    '..oooooooooooo..',
    '.obbbbbbbbbbbbo.',
    '.obsssssssssssbo',
    'ooooooooooooooo.',
    'ohohohohohohoho.',
    'ohhhhhhhhhhhhho.',
    '.ooooooooooooo..',
    '................',
  ],
  melon: [
    '....oooooo......',
    '...oggsggso.....',
    '..oggsggsggo....',
    '..ogsggsggso....',
    '..oggsggsggo....',
    '...oggsggso.....',
    '....oooooo......',
    '......oo........',
    '....oobboo......',
    '...obbbbbbo.....',
    '..o.obbbbo.o....',
    '....obbbbo......',
    '....oo..oo......',
    '....oh..ho......',
    '....oh..ho......',
    '...ooo..ooo.....',
  ],
  robot: [
    '.....oooooo.....',
    '.....obbbbo.....',
    '.....odbbdo.....',
    '.....obbbbo.....',
    '.....oooooo.....',
    '...oooooooooo...',
    '..obobbbbbbobo..',
    '..obobbssbbobo..',
    '..obobbssbbobo..',
    '..ooobbbbbbooo..',
    '....obbbbbbo....',
    '....oooooooo....',
    '....obo..obo....',
    '....obo..obo....',
    '...oobo..oboo...',
    '...oooo..oooo...',
  ],
  face: [
    '................',
    '....oooooooo....',
    '...obbbbbbbbo...',
    '..obbbbbbbbbbo..',
    '..obboobbboobo..',
    '..obbdobbbdobo..',
    '..obbbbbbbbbbo..',
    '..obbbbbbbbbbo..',
    '..obbobbbbobbo..',
    '..obbboooobbbo..',
    '...obbbbbbbbo...',
    '....oooooooo....',
    '......obbo......',
    '...oooossoooo...',
    '..osssssssssso..',
    '..osssssssssso..',
  ],
} as const satisfies Record<string, readonly string[]>;

/**
 * Taken from the keys above, so adding a grid extends the type, and tables typed by it must
 * follow.
 */
export type SpriteName = keyof typeof SPRITES;

export function hex(color: string, alpha = 255): Rgba {
  // Needs six digits: '#f2c29b' gives 242, 194, 155. The short form is not expanded, so '#fff'
  // would read as 0, 15, 255, and text that is no number ends up black.
  const n = Number.parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

function shade([r, g, b, a]: Rgba, factor: number): Rgba {
  // Clamping keeps a factor above 1 within a byte: 200 times 1.35 is 270 and is stored as 255.
  // Alpha is passed through unscaled.
  const f = (v: number) => Math.max(0, Math.min(255, Math.round(v * factor)));
  return [f(r), f(g), f(b), a];
}

/** A palette from one main colour: outline, shade and highlight follow from it. */
export function paletteFor(main: string, extra: Partial<Record<string, string>> = {}): Palette {
  const base = hex(main);
  // For '#b8c0c8' (184, 192, 200) the shade s is 129, 134, 140 and the highlight d is 248, 255,
  // 255. The other slots are fixed colours, whatever the main one is.
  const palette: Palette = {
    o: hex('#1b1414'),
    b: base,
    s: shade(base, 0.7),
    d: shade(base, 1.35),
    g: hex('#e0b040'),
    h: hex('#6b4226'),
    p: hex('#c9a227'),
    y: hex('#ffe066'),
  };
  // Applied last, so an extra colour replaces a derived one or adds a slot. Replacing b this way
  // does not recompute s and d. Undefined and empty values are skipped.
  for (const [k, v] of Object.entries(extra)) if (v) palette[k] = hex(v);
  return palette;
}

/**
 * A pixel grid over a PNG object, with four bytes per pixel in row order. Later drawing covers or
 * blends with earlier drawing, so callers paint the background first.
 */
export class Canvas {
  readonly png: PNG;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height });
  }

  set(x: number, y: number, c: Rgba): void {
    // Without this check an x beyond the right edge would land at the start of the next row. It
    // also lets shapes hang over the border and be cut off.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const a = c[3];
    if (a === 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.png.data;
    // Opaque colours replace the pixel outright; only partly transparent ones go through the
    // blending below.
    if (a === 255) {
      d[i] = c[0];
      d[i + 1] = c[1];
      d[i + 2] = c[2];
      d[i + 3] = 255;
      return;
    }
    // Simple "over" blending is enough for the soft shadows.
    const t = a / 255;
    // The mix does not weigh the alpha already there, so it suits a painted background. Black at
    // alpha 70 turns a channel of 100 into 73, and the opaque ground keeps its alpha of 255.
    d[i] = Math.round(c[0] * t + d[i]! * (1 - t));
    d[i + 1] = Math.round(c[1] * t + d[i + 1]! * (1 - t));
    d[i + 2] = Math.round(c[2] * t + d[i + 2]! * (1 - t));
    d[i + 3] = Math.max(d[i + 3]!, a);
  }

  /**
   * The right and bottom edges are exclusive, and a width or height of zero or less paints
   * nothing.
   */
  fill(x0: number, y0: number, w: number, h: number, c: Rgba): void {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.set(x, y, c);
  }

  /** Top-to-bottom gradient over the whole canvas. */
  gradient(top: Rgba, bottom: Rgba): void {
    for (let y = 0; y < this.height; y++) {
      // Dividing by height - 1 makes the last row reach the bottom colour exactly; a single row
      // would divide zero by zero, so it takes the top colour.
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      const c: Rgba = [
        Math.round(top[0] + (bottom[0] - top[0]) * t),
        Math.round(top[1] + (bottom[1] - top[1]) * t),
        Math.round(top[2] + (bottom[2] - top[2]) * t),
        Math.round(top[3] + (bottom[3] - top[3]) * t),
      ];
      this.fill(0, y, this.width, 1, c);
    }
  }

  sprite(
    rows: readonly string[],
    palette: Palette,
    x0: number,
    y0: number,
    scale: number,
    flip = false,
  ): void {
    for (let y = 0; y < SIZE; y++) {
      // A missing or short row is filled up with transparent cells and a long one is cut, so a
      // grid of the wrong size cannot shift its neighbours.
      const row = (rows[y] ?? '').padEnd(SIZE, '.').slice(0, SIZE);
      for (let x = 0; x < SIZE; x++) {
        // Mirroring changes which column is read, not where it is painted, so a flipped sprite
        // covers the same area.
        const c = palette[row[flip ? SIZE - 1 - x : x] as string];
        if (c) this.fill(x0 + x * scale, y0 + y * scale, scale, scale, c);
      }
    }
  }

  toBuffer(): Buffer {
    // One fixed filter: the adaptive choice is slow and gains nothing on flat pixel art.
    return PNG.sync.write(this.png, { filterType: 1 });
  }
}

/** The sprite alone at its own size, as a texture or icon of a `.melmod` document. */
export function spritePng(name: SpriteName, palette: Palette, scale = 1): Buffer {
  // No background is painted, so the cells marked "." remain as the new canvas had them. Scale 1
  // gives the 16-pixel texture and scale 2 the 32-pixel icon.
  const c = new Canvas(SIZE * scale, SIZE * scale);
  c.sprite(SPRITES[name], palette, 0, 0, scale);
  return c.toBuffer();
}

/** A 2:1 card picture: the object on a gradient with a ground strip and a shadow. */
export function thumbnailPng(
  name: SpriteName,
  palette: Palette,
  top: string,
  bottom: string,
  flip = false,
): Buffer {
  const c = new Canvas(256, 128);
  c.gradient(hex(top), hex(bottom));
  // The ground takes the lowest 16 rows, and the next line lays a lighter edge over its top three.
  c.fill(0, 112, 256, 16, hex('#3f6b2a'));
  c.fill(0, 112, 256, 3, hex('#5c9a3a'));
  c.fill(86, 106, 84, 6, [0, 0, 0, 70]);
  // Each palette slot is swapped for the same faint black, which turns the sprite into a
  // silhouette. It sits 4 pixels right of and below the real one and has to be drawn first, with
  // the same flip, to look like its shadow.
  c.sprite(
    SPRITES[name],
    {
      ...palette,
      ...Object.fromEntries(Object.keys(palette).map(k => [k, [0, 0, 0, 60] as Rgba])),
    },
    84,
    16,
    6,
    flip,
  );
  // At scale 6 the sprite is 96 pixels wide, so x = 80 centres it on the 256-pixel card.
  c.sprite(SPRITES[name], palette, 80, 12, 6, flip);
  return c.toBuffer();
}

/** A square avatar: a face on a coloured ground. */
export function avatarPng(skin: string, shirt: string, ground: string): Buffer {
  const c = new Canvas(64, 64);
  c.gradient(hex(ground), shade(hex(ground), 0.6));
  // The face grid uses s for the clothes and d for the eyes, so both derived shades are
  // overridden. Scale 4 fills the 64-pixel square exactly.
  c.sprite(SPRITES.face, paletteFor(skin, { s: shirt, d: '#ffffff' }), 0, 0, 4);
  return c.toBuffer();
}

/** A plain rectangle texture with an outline, for the body parts of living figures. */
export function blockPng(width: number, height: number, fill: string): Buffer {
  const c = new Canvas(width, height);
  // The whole area is painted in the outline colour first and the inside laid over it, leaving a
  // border one pixel wide. A texture of two pixels or fewer either way stays all outline.
  c.fill(0, 0, width, height, hex('#1b1414'));
  if (width > 2 && height > 2) c.fill(1, 1, width - 2, height - 2, hex(fill));
  // The lighter line covers the top inner row. A foot of 4 by 3 has just one inner row, so it is
  // left out there to keep the fill colour visible.
  if (width > 3 && height > 3) c.fill(1, 1, width - 2, 1, shade(hex(fill), 1.3));
  return c.toBuffer();
}

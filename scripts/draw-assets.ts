/*
 * Draws every picture of the theme's picture tables: the `images`,
 * `icons` and `gifs` tables, plus the web app icon.
 *
 *   npx tsx scripts/draw-assets.ts
 *
 * Deterministic: no clock, no Math.random; every texture comes from a seeded
 * generator, so two runs write byte-identical files. Everything is drawn on a
 * small "art" grid and scaled up with nearest neighbour, so the pixels stay
 * chunky on the phone. Icons that the app tints (tintColor) are white shapes on
 * transparency; shading inside them uses alpha only.
 *
 * Set DRAW_ASSETS_DEBUG_DIR=/some/dir to also write the GIF's frames as PNGs.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { PNG } from 'pngjs';
// @ts-ignore -- gifenc ships no type declarations; its shape is declared below.
import * as gifencModule from 'gifenc';

/**
 * Options for one frame of the GIF. The saveGif function passes the same values for each frame,
 * with palette as a list of [red, green, blue] triples, delay in milliseconds and transparentIndex
 * naming the palette entry that is shown as nothing.
 */
interface GifFrameOptions {
  palette: number[][];
  delay: number;
  transparent: boolean;
  transparentIndex: number;
  repeat: number;
}
interface GifEncoder {
  writeFrame(index: Uint8Array, width: number, height: number, opts: GifFrameOptions): void;
  finish(): void;
  bytes(): Uint8Array;
}
/**
 * The module is imported without types, so this cast is the sole place where its shape is stated.
 * The compiler cannot notice if the library differs from GifEncoder; a mismatch shows up when
 * saveGif runs.
 */
const gifenc = gifencModule as unknown as { GIFEncoder: () => GifEncoder };

/**
 * Found from the path of the started script, not from the working directory:
 * /repo/scripts/draw-assets.ts gives /repo. The script therefore has to be started directly from a
 * folder one level below the root, or the pictures are written under another tree.
 */
const ROOT = path.resolve(
  path.dirname(path.resolve(process.argv[1] ?? 'scripts/draw-assets.ts')),
  '..',
);
const ASSETS = path.join(ROOT, 'src', 'Resources', 'Assets');

// ---------------------------------------------------------------------------
// Colours are 0xRRGGBBAA numbers.

function hex(h: string, alpha = 255): number {
  // The shift moves RGB above the alpha byte and can set the sign bit, so the final unsigned shift
  // matters. '#F5B400' becomes 0xF5B400FF rather than a negative number, which would not compare
  // equal to the same colour read back from a Uint32Array, as faceBase and landscape do.
  const v = parseInt(h.replace('#', ''), 16);
  return ((v << 8) | (alpha & 0xff)) >>> 0;
}
function withAlpha(c: number, alpha: number): number {
  // Replaces the alpha byte instead of scaling it, so the old alpha has no influence on the
  // result. RGB is kept, and the unsigned shift keeps the colour comparable with stored pixels.
  return ((c & 0xffffff00) | (alpha & 0xff)) >>> 0;
}
const alphaOf = (c: number): number => c & 0xff;

/**
 * Transparent black. It acts differently by method: put writes it and so erases a pixel, while
 * plot, and everything built on plot, treats it as nothing to paint.
 */
const CLEAR = 0;
const WHITE = 0xffffffff;
const W70 = withAlpha(WHITE, 178);
const W40 = withAlpha(WHITE, 102);

/** The app's palette and the shades drawn around it. */
const P = {
  bg: hex('#563C3D'),
  bgLight: hex('#6A4E4F'),
  bgDark: hex('#4A3233'),
  panel: hex('#322122'),
  panelLight: hex('#3E2A2B'),
  ink: hex('#1F1516'),
  border: hex('#725D5F'),
  borderLight: hex('#8E7779'),
  tint: hex('#6CC244'),
  tintLight: hex('#8FE060'),
  tintDark: hex('#4E9A2E'),
  button: hex('#45CA2F'),
  yellow: hex('#F5B400'),
  yellowLight: hex('#FFD84A'),
  yellowDark: hex('#C98A00'),
  orange: hex('#FFA902'),
  grassHi: hex('#8FE060'),
  grass: hex('#6CC244'),
  grassMid: hex('#55A835'),
  grassDark: hex('#3E862A'),
  grassDeep: hex('#2C5E1E'),
  dirtHi: hex('#8A5A3A'),
  dirt: hex('#6B4226'),
  dirtMid: hex('#5A3621'),
  dirtDark: hex('#3E2416'),
  pebble: hex('#8C7B72'),
  pebbleDark: hex('#5E5049'),
  skin: hex('#F0C8A0'),
  skinDark: hex('#D49E74'),
  steel: hex('#C4BCC4'),
  steelDark: hex('#7A727C'),
  red: hex('#CF4054'),
  redDark: hex('#962838'),
  redLight: hex('#E8707E'),
  blue: hex('#00A3FF'),
  blueDark: hex('#0072B8'),
  blueLight: hex('#66CCFF'),
  face: hex('#FFBE1A'),
  faceDark: hex('#DD9200'),
  faceLight: hex('#FFE27A'),
  feature: hex('#3A1A0A'),
};

// ---------------------------------------------------------------------------
// Seeded generator (mulberry32).

function rng(seed: number): () => number {
  // The closure holds the whole state, one unsigned 32-bit number that moves on by a fixed step
  // per call, and results lie in [0, 1). A texture thus depends on the seed and on the number and
  // order of draws: adding one draw in the middle changes what follows it.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
function rint(r: () => number, lo: number, hi: number): number {
  // Both ends are included: for 2 to 4, a draw of 0.99 gives 2 + floor(2.97) = 4. When hi is lo -
  // 1 the factor is zero and the result is lo, which dirtFill meets with areas one pixel wide or
  // two rows high.
  return lo + Math.floor(r() * (hi - lo + 1));
}
function pick<T>(r: () => number, items: readonly T[]): T {
  // Takes one draw. Listing an item twice doubles its chance, as topBand does with its usual brick
  // colour. The list must not be empty, since the cast would hide an undefined result.
  return items[Math.floor(r() * items.length)] as T;
}

// ---------------------------------------------------------------------------
// A small pixel canvas.

class Pix {
  /**
   * Row by row from the top left, one 0xRRGGBBAA number per pixel, with pixel (x, y) at y * w + x.
   * The array reference is fixed but the drawing methods change its contents in place, so use copy
   * before drawing on a shared picture.
   */
  readonly data: Uint32Array;
  constructor(
    readonly w: number,
    readonly h: number,
    fill = CLEAR,
  ) {
    this.data = new Uint32Array(w * h).fill(fill);
  }

  inside(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.w && y < this.h;
  }
  get(x: number, y: number): number {
    // Outside the canvas reads as transparent instead of failing. Neighbour tests in outlined,
    // circle16 and blockText rely on this to treat the canvas edge as empty space.
    return this.inside(x, y) ? (this.data[y * this.w + x] as number) : CLEAR;
  }
  /** Overwrites the pixel, transparency included. */
  put(x: number, y: number, c: number): this {
    // Pixels outside the canvas are dropped, so shapes may hang over the edge. Coordinates are not
    // floored here as they are in plot, so callers pass whole numbers.
    if (this.inside(x, y)) this.data[y * this.w + x] = c >>> 0;
    return this;
  }
  /** Paints over the pixel (source-over for translucent colours). */
  plot(x: number, y: number, c: number): void {
    // Fractional positions are allowed and fall to the pixel that contains them. This has to come
    // before the bounds check and the index calculation.
    x = Math.floor(x);
    y = Math.floor(y);
    if (!this.inside(x, y)) return;
    const a = alphaOf(c);
    // A fully transparent colour leaves the pixel as it was. This is what lets blit lay one
    // picture over another without its empty parts punching holes, and it also means erasing has
    // to go through put.
    if (a === 0) return;
    if (a === 255) {
      this.data[y * this.w + x] = c >>> 0;
      return;
    }
    const d = this.data[y * this.w + x] as number;
    const da = alphaOf(d);
    // Resulting alpha of source over destination. It cannot be zero, because a is above zero here,
    // so the division in mix is sound even on an empty pixel, where the source colour comes out
    // unchanged.
    const oa = a + (da * (255 - a)) / 255;
    const mix = (shift: number): number => {
      const s = (c >>> shift) & 0xff;
      const t = (d >>> shift) & 0xff;
      // Weights each channel by its alpha and divides by the resulting alpha, as colours are
      // stored unmultiplied. White at alpha 64 over an opaque red value of 50 gives (255 * 64 + 50
      // * 191) / 255, which rounds to 101.
      return Math.round((s * a + (t * da * (255 - a)) / 255) / oa);
    };
    this.data[y * this.w + x] =
      ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | Math.round(oa)) >>> 0;
  }
  rect(x: number, y: number, w: number, h: number, c: number): this {
    // Goes through plot, so a translucent colour blends and overlapping rectangles darken or
    // lighten twice. Parts off the canvas are clipped, and a zero or negative width or height
    // paints nothing.
    for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) this.plot(i, j, c);
    return this;
  }
  clearRect(x: number, y: number, w: number, h: number): this {
    for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) this.put(i, j, CLEAR);
    return this;
  }
  hline(x0: number, x1: number, y: number, c: number): this {
    for (let x = Math.min(x0, x1); x <= Math.max(x0, x1); x++) this.plot(x, y, c);
    return this;
  }
  vline(x: number, y0: number, y1: number, c: number): this {
    for (let y = Math.min(y0, y1); y <= Math.max(y0, y1); y++) this.plot(x, y, c);
    return this;
  }
  /**
   * Integer line stepping that keeps one error term for both axes, both endpoints included. The
   * endpoints must be whole numbers: the loop ends when x and y equal them exactly, and fractional
   * ends could be stepped past forever.
   */
  line(x0: number, y0: number, x1: number, y1: number, c: number, thick = 1): this {
    const dx = Math.abs(x1 - x0);
    const dy = -Math.abs(y1 - y0);
    const sx = x0 < x1 ? 1 : -1;
    const sy = y0 < y1 ? 1 : -1;
    let err = dx + dy;
    let x = x0;
    let y = y0;
    for (;;) {
      // Stamps a square brush at each step. For an even thickness the extra pixel goes right and
      // down: with thick 2 the offset is floor(1 / 2) = 0, so the stamp covers x to x + 1. Stamps
      // overlap, so a translucent colour would build up.
      this.rect(x - Math.floor((thick - 1) / 2), y - Math.floor((thick - 1) / 2), thick, thick, c);
      if (x === x1 && y === y1) break;
      // Taken once before both tests, which then compare the same value. If the second test used
      // the error already changed by the first, diagonal steps would be decided wrongly.
      const e2 = 2 * err;
      if (e2 >= dy) {
        err += dy;
        x += sx;
      }
      if (e2 <= dx) {
        err += dx;
        y += sy;
      }
    }
    return this;
  }
  /** Fills the pixels whose centres lie in the disc. */
  disc(cx: number, cy: number, r: number, c: number): this {
    // The box is slightly larger than the disc and the distance from the pixel centre decides.
    // With centre (7, 8) and radius 6, row 8 has dy = 0.5 and is filled from x = 1 to x = 12,
    // twelve pixels for a diameter of twelve.
    for (let y = Math.floor(cy - r - 1); y <= Math.ceil(cy + r); y++)
      for (let x = Math.floor(cx - r - 1); x <= Math.ceil(cx + r); x++) {
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        if (dx * dx + dy * dy <= r * r) this.plot(x, y, c);
      }
    return this;
  }
  ellipse(cx: number, cy: number, rx: number, ry: number, c: number): this {
    for (let y = Math.floor(cy - ry - 1); y <= Math.ceil(cy + ry); y++)
      for (let x = Math.floor(cx - rx - 1); x <= Math.ceil(cx + rx); x++) {
        // Distances are divided by the radii, so the test is that of a unit circle. Both radii
        // must be above zero.
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.plot(x, y, c);
      }
    return this;
  }
  /** Fills a polygon (pixel centres, even-odd rule). */
  poly(points: ReadonlyArray<readonly [number, number]>, c: number): this {
    const ys = points.map(p => p[1]);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.ceil(Math.max(...ys)); y++) {
      const py = y + 0.5;
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const a = points[i] as readonly [number, number];
        const b = points[(i + 1) % points.length] as readonly [number, number];
        if (a[1] <= py !== b[1] <= py)
          xs.push(a[0] + ((py - a[1]) / (b[1] - a[1])) * (b[0] - a[0]));
      }
      xs.sort((p, q) => p - q);
      for (let k = 0; k + 1 < xs.length; k += 2)
        for (
          let x = Math.ceil((xs[k] as number) - 0.5);
          x <= Math.floor((xs[k + 1] as number) - 0.5);
          x++
        )
          this.plot(x, y, c);
    }
    return this;
  }
  /** Draws text art: one string per row, each character looked up in `map` ('.' and ' ' are skipped). */
  sprite(
    x: number,
    y: number,
    rows: readonly string[],
    map: Readonly<Record<string, number>>,
  ): this {
    rows.forEach((row, j) => {
      for (let i = 0; i < row.length; i++) {
        const ch = row[i] as string;
        if (ch === '.' || ch === ' ') continue;
        const c = map[ch];
        // A character without a colour stops the run, so a typing mistake in the art cannot pass
        // as a missing pixel.
        if (c === undefined) throw new Error(`sprite: no colour for '${ch}'`);
        this.plot(x + i, y + j, c);
      }
    });
    return this;
  }
  blit(src: Pix, x: number, y: number): this {
    // Copies through plot: empty source pixels leave what is below, translucent ones blend with
    // it. A picture can therefore be built on a canvas of its own, outlined there, and then laid
    // over a scene.
    for (let j = 0; j < src.h; j++)
      for (let i = 0; i < src.w; i++) this.plot(x + i, y + j, src.get(i, j));
    return this;
  }
  /** A copy with a border of `c` around every opaque region (4- or 8-connected). */
  outlined(c: number, diagonal = false): Pix {
    // The tests read this picture while the border goes into the copy. Writing into the same
    // picture would make fresh border pixels count as neighbours, and the border would spread
    // across the canvas.
    const out = this.copy();
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) {
        // Only fully transparent pixels can become border, so the drawing itself keeps its
        // colours. The canvas does not grow either: a shape that touches its edge gets no border
        // there, which is why many pictures leave one pixel free around them.
        if (alphaOf(this.get(x, y)) !== 0) continue;
        let near = false;
        for (let dy = -1; dy <= 1 && !near; dy++)
          for (let dx = -1; dx <= 1 && !near; dx++) {
            if (dx === 0 && dy === 0) continue;
            if (!diagonal && dx !== 0 && dy !== 0) continue;
            // Neighbours with alpha 40 or less do not count, so very faint pixels draw no border
            // around themselves.
            if (alphaOf(this.get(x + dx, y + dy)) > 40) near = true;
          }
        if (near) out.put(x, y, c);
      }
    return out;
  }
  copy(): Pix {
    const p = new Pix(this.w, this.h);
    p.data.set(this.data);
    return p;
  }
  map(fn: (c: number, x: number, y: number) => number): Pix {
    // The result goes to a new picture and this one stays unchanged, so fn may read neighbouring
    // or mirrored pixels of the original, as flipH, flipV and circle16 do.
    const p = new Pix(this.w, this.h);
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) p.put(x, y, fn(this.get(x, y), x, y));
    return p;
  }
  flipH(): Pix {
    return this.map((_c, x, y) => this.get(this.w - 1 - x, y));
  }
  flipV(): Pix {
    return this.map((_c, x, y) => this.get(x, this.h - 1 - y));
  }
  scaled(sx: number, sy = sx): Pix {
    // The factors must be whole numbers, as they size the new canvas. Each target pixel looks back
    // to its source by flooring: at factor 4, columns 4 to 7 all read source column 1, giving
    // hard-edged blocks.
    const p = new Pix(this.w * sx, this.h * sy);
    for (let y = 0; y < p.h; y++)
      for (let x = 0; x < p.w; x++) p.put(x, y, this.get(Math.floor(x / sx), Math.floor(y / sy)));
    return p;
  }
  hasAlpha(): boolean {
    // One pixel that is not fully opaque is enough. The answer decides whether savePng stores an
    // alpha channel.
    for (const c of this.data) if (alphaOf(c) !== 255) return true;
    return false;
  }
}

/** Tinted-icon sprite: X = white, x = white 70 %, o = white 40 %. */
function mono(rows: readonly string[]): Pix {
  // The widest row sets the width and the others must match it, so a row with a lost or extra
  // character is reported with its number instead of silently bending the icon.
  const w = Math.max(...rows.map(r => r.length));
  rows.forEach((r, i) => {
    if (r.length !== w)
      throw new Error(`mono: row ${i} is ${r.length} wide, expected ${w}: "${r}"`);
  });
  return new Pix(w, rows.length).sprite(0, 0, rows, { X: WHITE, x: W70, o: W40 });
}

// ---------------------------------------------------------------------------
// Output.

const written: { file: string; bytes: number; w: number; h: number }[] = [];

function savePng(rel: string, pix: Pix): void {
  const file = path.join(ASSETS, rel);
  // Names may contain subfolders, such as Editor/bar, so the folder of the file itself is created,
  // not just the assets folder.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const png = new PNG({ width: pix.w, height: pix.h });
  // Splits each number into the four bytes pngjs holds per pixel, in the order red, green, blue,
  // alpha. Index i of the pixels lands at byte i * 4.
  for (let i = 0; i < pix.data.length; i++) {
    const c = pix.data[i] as number;
    png.data[i * 4] = (c >>> 24) & 0xff;
    png.data[i * 4 + 1] = (c >>> 16) & 0xff;
    png.data[i * 4 + 2] = (c >>> 8) & 0xff;
    png.data[i * 4 + 3] = c & 0xff;
  }
  const alpha = pix.hasAlpha();
  // The buffer handed over has four channels in both cases; colorType chooses what is written, 6
  // for RGBA and 2 for plain RGB. A fully opaque picture loses nothing by dropping the channel.
  const buf = PNG.sync.write(png, {
    colorType: alpha ? 6 : 2,
    inputColorType: 6,
    inputHasAlpha: true,
    deflateLevel: 9,
    deflateStrategy: 3,
  });
  fs.writeFileSync(file, buf);
  written.push({ file: rel, bytes: buf.length, w: pix.w, h: pix.h });
}

function saveGif(rel: string, frames: Pix[], delayMs: number): void {
  const file = path.join(ASSETS, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const first = frames[0] as Pix;
  // One palette for every frame; index 0 is the transparent colour.
  const index = new Map<number, number>([[CLEAR, 0]]);
  // Grows in step with the index map: a colour's number is the palette length just before it is
  // added. Entry 0 is reserved in both, so the first visible colour gets number 1 and an opaque
  // black stays distinct from transparency.
  const palette: number[][] = [[0, 0, 0]];
  for (const f of frames)
    for (const c of f.data) {
      // GIF pixels are either shown or not, so alpha is split at 128: below it a pixel becomes
      // transparent, from 128 up it becomes fully opaque. The same expression is used again when
      // the pixels are numbered.
      const key = alphaOf(c) < 128 ? CLEAR : withAlpha(c, 255);
      if (!index.has(key)) {
        index.set(key, palette.length);
        palette.push([(key >>> 24) & 0xff, (key >>> 16) & 0xff, (key >>> 8) & 0xff]);
      }
    }
  // Pixel numbers are stored in single bytes, and a GIF palette holds at most 256 colours. Since
  // one palette serves the whole animation, a colour added to a single frame counts towards the
  // limit.
  if (palette.length > 256) throw new Error(`gif palette too large: ${palette.length}`);
  while (palette.length < 4) palette.push([0, 0, 0]);
  const enc = gifenc.GIFEncoder();
  for (const f of frames) {
    const idx = new Uint8Array(f.w * f.h);
    f.data.forEach((c, i) => {
      // The key has to be formed exactly as in the palette pass. A colour missing from the map
      // would give undefined, which a byte array stores as 0, and the pixel would turn transparent
      // without an error.
      idx[i] = index.get(alphaOf(c) < 128 ? CLEAR : withAlpha(c, 255)) as number;
    });
    // Width and height come from the first frame, while the pixel array has the size of its own
    // frame, so the frames must share one size. A repeat of 0 loops the animation without end.
    enc.writeFrame(idx, first.w, first.h, {
      palette,
      delay: delayMs,
      transparent: true,
      transparentIndex: 0,
      repeat: 0,
    });
  }
  // Has to come after the last frame and before bytes is read, because it closes the GIF stream.
  enc.finish();
  const bytes = enc.bytes();
  fs.writeFileSync(file, bytes);
  written.push({ file: rel, bytes: bytes.length, w: first.w, h: first.h });
}

// ---------------------------------------------------------------------------
// Shared pieces.

/** A bevelled, outlined plate: the look of the app's raised buttons and panels. */
function plate(
  w: number,
  h: number,
  body: number,
  light: number,
  dark: number,
  opts: {
    /**
     * Colour of the one-pixel frame, the ink shade when left out.
     */
    outline?: number;
    /**
     * Height in pixels of the light strip under the frame; bottom is the dark strip's height and
     * side the width of both side strips.
     */
    top?: number;
    bottom?: number;
    side?: number;
    /**
     * Seed for scattered specks. Without it the face stays plain and no generator is created.
     */
    speckSeed?: number;
    /**
     * Clears the four corner pixels unless set to false.
     */
    round?: boolean;
  } = {},
): Pix {
  const { outline = P.ink, top = 1, bottom = 2, side = 1, speckSeed, round = true } = opts;
  // The layers depend on order: body, light and dark strips, specks, then the frame, then the
  // corners. The frame is painted over whatever reached the outermost pixels, and the corners must
  // be cleared after it.
  const p = new Pix(w, h, body);
  p.rect(1, 1, w - 2, top, light);
  p.rect(1, 1, side, h - 2, light);
  // The strip sits directly above the frame row. For a height of 40 and a bottom of 4 it starts at
  // 40 - 1 - 4 = 35 and fills rows 35 to 38, leaving row 39 for the frame.
  p.rect(1, h - 1 - bottom, w - 2, bottom, dark);
  p.rect(w - 1 - side, 1, side, h - 2, dark);
  p.put(1, h - 1 - bottom, light);
  if (speckSeed !== undefined) {
    const r = rng(speckSeed);
    for (let y = 1 + top; y < h - 1 - bottom; y++)
      for (let x = 1 + side; x < w - 1 - side; x++) {
        // One draw decides between light, dark and nothing: below 0.008 light, from there to 0.016
        // dark. A speck is two pixels wide and can reach one pixel into the right side strip.
        const v = r();
        if (v < 0.008) p.put(x, y, light).put(x + 1, y, light);
        else if (v < 0.016) p.put(x, y, dark).put(x + 1, y, dark);
      }
  }
  p.rect(0, 0, w, 1, outline)
    .rect(0, h - 1, w, 1, outline)
    .rect(0, 0, 1, h, outline)
    .rect(w - 1, 0, 1, h, outline);
  if (round)
    for (const [x, y] of [
      [0, 0],
      [w - 1, 0],
      [0, h - 1],
      [w - 1, h - 1],
    ] as const)
      p.put(x, y, CLEAR);
  return p;
}

/** The framed square of the app's small buttons (AppTouchableOpacity look). */
function framedButton(w: number, h: number, body: number, bevelDark: number): Pix {
  // The dark frame is three rows high at the bottom and two at the top and sides, which makes the
  // button look raised.
  const p = new Pix(w, h, body);
  p.rect(0, 0, w, 2, P.ink)
    .rect(0, h - 3, w, 3, P.ink)
    .rect(0, 0, 2, h, P.ink)
    .rect(w - 2, 0, 2, h, P.ink);
  // Inner frame in white at 25 %.
  const f = withAlpha(WHITE, 64);
  // The vertical lines start at row 3 and stop at h - 5, between the two horizontal ones. The
  // colour is translucent, so a pixel covered by both would be blended twice and the corners would
  // show as brighter dots.
  p.hline(2, w - 3, 2, f)
    .hline(2, w - 3, h - 4, f)
    .vline(2, 3, h - 5, f)
    .vline(w - 3, 3, h - 5, f);
  p.hline(3, w - 4, h - 5, bevelDark);
  for (const [x, y] of [
    [0, 0],
    [w - 1, 0],
    [0, h - 1],
    [w - 1, h - 1],
  ] as const)
    p.put(x, y, CLEAR);
  return p;
}

/** A white glyph with a hard dark shadow one art pixel down and right. */
function withShadow(glyph: Pix, shadow = withAlpha(P.ink, 200)): Pix {
  // One pixel larger in both directions so the shifted shadow fits. A glyph pixel with any alpha
  // casts the same full shadow, and the glyph goes on top afterwards, letting the shadow show
  // through its translucent parts.
  const p = new Pix(glyph.w + 1, glyph.h + 1);
  p.blit(
    glyph.map(c => (alphaOf(c) ? shadow : CLEAR)),
    1,
    1,
  );
  p.blit(glyph, 0, 0);
  return p;
}

/** Column heights of grass blades that hang over a dirt edge: blocky runs. */
function bladeRuns(
  width: number,
  seed: number,
  min: number,
  max: number,
  runMin = 2,
  runMax = 4,
): number[] {
  // Neighbouring columns share a height in runs of runMin to runMax, and the last run is cut so
  // the list has exactly width entries.
  const r = rng(seed);
  const out: number[] = [];
  while (out.length < width) {
    const len = rint(r, runMin, runMax);
    // About one run in six is a long blade that exceeds max by 1 to 3. Callers have to leave room
    // for this: a max of 2 can give 5.
    const v = r() < 0.18 ? max + rint(r, 1, 3) : rint(r, min, max);
    for (let i = 0; i < len && out.length < width; i++) out.push(v);
  }
  return out;
}

/**
 * Fills a rectangle with `base` and strews single-pixel specks over it: each
 * pixel takes the first colour whose cumulative chance its draw falls under.
 */
function speckled(
  p: Pix,
  x0: number,
  y0: number,
  w: number,
  h: number,
  r: () => number,
  base: number,
  specks: Array<[chance: number, colour: number]>,
): void {
  p.rect(x0, y0, w, h, base);
  for (let y = y0; y < y0 + h; y++)
    for (let x = x0; x < x0 + w; x++) {
      // One draw per pixel whether or not a speck results, so changing a chance leaves the later
      // draws of the generator where they were.
      const v = r();
      // The first match wins, so the list must rise by chance. In grassFill 0.018 and 0.03 mean
      // 1.8 % dark pixels and 1.2 % light ones; a smaller number placed second would not be
      // reached.
      const speck = specks.find(([chance]) => v < chance);
      if (speck) p.put(x, y, speck[1]);
    }
}

/** Grass texture: base with blade marks and specks. */
function grassFill(p: Pix, x0: number, y0: number, w: number, h: number, seed: number): void {
  // The same generator feeds the specks and then the blade marks, so a different area size changes
  // the marks too, even with the same seed.
  const r = rng(seed);
  speckled(p, x0, y0, w, h, r, P.grassMid, [
    [0.018, P.grassDark],
    [0.03, P.grass],
  ]);
  // Short vertical blade marks, two tones.
  for (let k = 0; k < (w * h) / 34; k++) {
    const x = rint(r, x0, x0 + w - 1);
    // Stops three rows short because a mark covers two or three rows: the lowest start is y0 + h -
    // 3 and its end at most y0 + h - 1. The area therefore needs at least three rows to keep the
    // marks inside.
    const y = rint(r, y0, y0 + h - 3);
    const light = r() < 0.55;
    p.vline(x, y, y + rint(r, 1, 2), light ? P.grass : P.grassDark);
    if (light) p.put(x, y, P.grassHi);
  }
}

/** Dirt texture with pebbles. */
function dirtFill(p: Pix, x0: number, y0: number, w: number, h: number, seed: number): void {
  const r = rng(seed);
  speckled(p, x0, y0, w, h, r, P.dirt, [
    [0.04, P.dirtMid],
    [0.055, P.dirtHi],
  ]);
  // The limit is a fraction, so even a tiny area gets one stone: 12 pixels give 0.2 and the loop
  // still runs once. That happens in grassBar, which fills its dirt column by column.
  for (let k = 0; k < (w * h) / 60; k++) {
    // Stones are two pixels wide, hence the - 2. In an area one pixel wide the range is empty, x
    // falls on x0, and the right half spills into the next column.
    const x = rint(r, x0, x0 + w - 2);
    const y = rint(r, y0 + 1, y0 + h - 2);
    if (r() < 0.5) {
      p.rect(x, y, 2, 1, P.pebble)
        .put(x, y + 1, P.pebbleDark)
        .put(x + 1, y + 1, P.pebbleDark);
    } else {
      p.rect(x, y, 2, 2, P.dirtDark).put(x, y, P.dirtMid);
    }
  }
}

// ---------------------------------------------------------------------------
// Images.

function grassBar(): Pix {
  const W = 200;
  const H = 45;
  const p = new Pix(W, H);
  const grassEnd = 27;
  const dirtEnd = 39;
  // Six rows deeper than the nominal edge, so grass lies behind the longest blades. The hang
  // reaches at most 2 + 3 = 5, which puts the dirt's start on row 32 at the latest, still within
  // the 33 rows painted here.
  grassFill(p, 0, 0, W, grassEnd + 6, 11);
  p.hline(0, W - 1, 0, P.grassDark);
  p.hline(0, W - 1, 1, P.grass);
  const hang = bladeRuns(W, 12, 0, 2);
  const edge = bladeRuns(W, 13, 0, 3, 3, 6);
  for (let x = 0; x < W; x++) {
    const g = grassEnd + (hang[x] as number);
    const d = dirtEnd + (edge[x] as number);
    // Each column has its own seed and its own start and end. Columns are filled from left to
    // right, so the half stone a column spills to its right is painted over where the next
    // column's dirt lies.
    dirtFill(p, x, g, 1, d - g, 100 + x);
    p.put(x, g - 1, P.grassDark);
    p.put(x, d - 1, P.dirtDark);
    p.put(x, d, withAlpha(P.ink, 110));
    // Clears below the ragged lower edge. A stone spilled from the column to the left may hang
    // lower than this column's dirt and would otherwise remain as a loose pixel.
    for (let y = d + 1; y < H; y++) p.put(x, y, CLEAR);
  }
  return p;
}

/**
 * The strips are stacked by fixed rows: trim on 0 to 2, bricks on 3 to 17, dirt on 18 and 19,
 * grass on 20 to 23 and blades down to 29. Changing the height of one means moving those below it.
 */
function topBand(): Pix {
  const W = 200;
  const H = 30;
  const p = new Pix(W, H);
  const r = rng(21);
  p.rect(0, 0, W, 2, P.ink);
  p.rect(0, 2, W, 1, P.border);
  // Three brick courses, every other one offset by half a brick.
  for (let course = 0; course < 3; course++) {
    const y = 3 + course * 5;
    const off = course % 2 === 0 ? 0 : 5;
    // Starting at -off gives the shifted courses half a brick at the left. The part outside the
    // canvas is clipped by the drawing methods.
    for (let bx = -off; bx < W; bx += 10) {
      const body = pick(r, [P.bg, P.bg, hex('#5E4344'), P.bgDark]);
      p.rect(bx, y, 10, 5, body);
      p.hline(bx, bx + 9, y, P.bgLight);
      p.vline(bx + 9, y, y + 4, P.panel);
      p.hline(bx, bx + 9, y + 4, P.panel);
      if (r() < 0.4) p.put(bx + rint(r, 2, 7), y + rint(r, 1, 3), P.bgDark);
    }
  }
  // Rivets on the trim.
  for (let x = 4; x < W; x += 20) p.put(x, 0, P.yellowDark).put(x + 1, 0, P.yellow);
  // Dirt lip, then grass with a fringe of blades: it hangs down from the top band and
  // stands up over the ground when the band is turned at the bottom of the launch screen.
  dirtFill(p, 0, 18, W, 2, 22);
  // Must follow the dirt. With just two rows of dirt a stone starts on row 19 and its lower half
  // lands on row 20, which this fill covers again.
  grassFill(p, 0, 20, W, 4, 23);
  p.hline(0, W - 1, 20, P.grass);
  const blades = bladeRuns(W, 24, 0, 4, 1, 3);
  for (let x = 0; x < W; x++) {
    // Blades can reach 24 + 4 + 3 = 31, beyond the last row, so the end is held at 29. The dark
    // tip pixel thus stays visible on the longest ones.
    const end = Math.min(H - 1, 24 + (blades[x] as number));
    for (let y = 24; y < end; y++) p.put(x, y, P.grassMid);
    p.put(x, end, P.grassDark);
  }
  return p;
}

function headerBackground(): Pix {
  const W = 120;
  const H = 30;
  const p = new Pix(W, H, P.panel);
  const r = rng(31);
  const planks = [hex('#322122'), hex('#2D1E1F'), hex('#372627')];
  for (let row = 0; row < 5; row++) {
    const y = row * 6;
    // Each row of planks starts at a random point left of the canvas, so the joints of
    // neighbouring rows do not line up.
    let x = -rint(r, 0, 20);
    while (x < W) {
      const len = rint(r, 22, 40);
      const body = pick(r, planks);
      p.rect(x, y, len, 6, body);
      p.hline(x, x + len - 1, y, P.panelLight);
      p.hline(x, x + len - 1, y + 5, P.ink);
      p.vline(x, y, y + 5, P.ink);
      p.vline(x + 1, y + 1, y + 4, P.panelLight);
      // Grain.
      for (let g = 0; g < 3; g++) {
        // Grain starts at most at len - 8 and runs up to 7 further, so it ends within its own
        // plank. The shortest plank of 22 still leaves a range of 3 to 14.
        const gx = x + rint(r, 3, len - 8);
        p.hline(gx, gx + rint(r, 3, 7), y + rint(r, 2, 4), hex('#291A1B'));
      }
      p.put(x + 3, y + 2, P.border).put(x + len - 3, y + 3, P.border);
      x += len;
    }
  }
  p.hline(0, W - 1, H - 1, P.ink);
  return p;
}

function editorBar(): Pix {
  const W = 100;
  const H = 24;
  const p = new Pix(W, H, hex('#3A2627'));
  const r = rng(41);
  for (let course = 0; course < 4; course++) {
    // Courses start on rows 1, 7, 13 and 19. The last would end on row 24, one past the canvas,
    // and its lower part is covered by the two ink rows drawn at the end.
    const y = 1 + course * 6;
    const off = course % 2 === 0 ? 0 : 6;
    for (let bx = -off; bx < W; bx += 12) {
      p.rect(bx, y, 12, 6, pick(r, [hex('#3A2627'), hex('#3F2A2B'), hex('#35232A')]));
      p.hline(bx, bx + 11, y, hex('#4A3334'));
      p.vline(bx + 11, y, y + 5, hex('#261819'));
      p.hline(bx, bx + 11, y + 5, hex('#261819'));
    }
  }
  p.hline(0, W - 1, 0, P.border);
  p.hline(0, W - 1, H - 2, P.ink).hline(0, W - 1, H - 1, P.ink);
  return p;
}

function editorTexture(): Pix {
  // The cells are 8 pixels wide and 96 / 8 = 12 is even, so the checker pattern continues without
  // a seam when the picture is tiled. A size with an odd number of cells would break that.
  const p = new Pix(96, 96);
  for (let y = 0; y < 96; y++)
    for (let x = 0; x < 96; x++)
      p.put(
        x,
        y,
        (Math.floor(x / 8) + Math.floor(y / 8)) % 2 === 0 ? hex('#2B1D1E') : hex('#332425'),
      );
  for (let y = 0; y < 96; y += 8) for (let x = 0; x < 96; x += 8) p.put(x, y, hex('#3D2C2D'));
  return p;
}

function shadowStrip(w: number, alphas: readonly number[]): Pix {
  // The number of alphas is the height: [130, 60] gives two rows of black, the upper one darker.
  const p = new Pix(w, alphas.length);
  alphas.forEach((a, y) => p.hline(0, w - 1, y, withAlpha(0x000000ff, a)));
  return p;
}

function arrowSelected(): Pix {
  const p = new Pix(15, 9);
  // Row y runs from y to 14 - y, so the shape narrows by one pixel on each side: 13 wide on row 1
  // and 3 wide on row 6. Row 0 and the side columns stay free for the outline.
  for (let y = 1; y <= 6; y++) p.hline(y, 14 - y, y, y === 1 ? P.yellowLight : P.yellow);
  p.put(7, 7, P.yellow);
  for (let y = 2; y <= 7; y++)
    p.put(14 - y, y, P.yellowDark).put(13 - y, y, y < 6 ? P.yellowDark : P.yellow);
  p.put(7, 7, P.yellowDark);
  return p.outlined(P.ink, true);
}

function buttonBackground(green: boolean): Pix {
  return green
    ? plate(150, 40, P.button, hex('#7BE05E'), hex('#2E8A1E'), {
        top: 2,
        bottom: 4,
        side: 1,
        speckSeed: 51,
      })
    : plate(150, 40, P.border, P.borderLight, hex('#4A3A3B'), {
        top: 2,
        bottom: 4,
        side: 1,
        speckSeed: 52,
      });
}

const ARROW_LEFT_BIG = [
  '.....XX.........',
  '....XXX.........',
  '...XXXX.........',
  '..XXXXXXXXXXXXXX',
  '.XXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXX',
  '.XXXXXXXXXXXXXXX',
  '..XXXXXXXXXXXXXX',
  '...XXXX.........',
  '....XXX.........',
  '.....XX.........',
];

function backButton(): Pix {
  const p = framedButton(36, 30, P.panel, P.ink);
  // Glyph and shadow are 17 by 13 pixels, so offset (9, 8) puts them about in the middle of the 36
  // by 30 button.
  p.blit(withShadow(mono(ARROW_LEFT_BIG)), 9, 8);
  return p;
}

const CROSS_10 = [
  'XX......XX',
  'XXX....XXX',
  '.XXX..XXX.',
  '..XXXXXX..',
  '...XXXX...',
  '...XXXX...',
  '..XXXXXX..',
  '.XXX..XXX.',
  'XXX....XXX',
  'XX......XX',
];

function editorClose(): Pix {
  const p = framedButton(20, 20, hex('#B0343F'), hex('#6A1E25'));
  p.hline(3, 16, 3, hex('#D0505A'));
  p.blit(withShadow(mono(CROSS_10)), 5, 4);
  return p;
}

/** Long thing drawn along an axis: segments of colour by distance from the start. */
function alongAxis(
  p: Pix,
  from: readonly [number, number],
  to: readonly [number, number],
  paint: (t: number, s: number, len: number) => number,
): void {
  // Turns each pixel centre into t, its distance along the axis, and s, its signed distance across
  // it; for an axis to the right, positive s lies below. The endpoints must differ, because their
  // distance is used as a divisor.
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const len = Math.hypot(dx, dy);
  const ux = dx / len;
  const uy = dy / len;
  for (let y = 0; y < p.h; y++)
    for (let x = 0; x < p.w; x++) {
      const px = x + 0.5 - from[0];
      const py = y + 0.5 - from[1];
      const t = px * ux + py * uy;
      const s = -px * uy + py * ux;
      // Cuts both ends square to the axis. The width is not limited here; paint does that by
      // returning CLEAR, which leaves the pixel as it was.
      if (t < 0 || t > len) continue;
      const c = paint(t, s, len);
      if (alphaOf(c)) p.put(x, y, c);
    }
}

function creator(): Pix {
  const p = new Pix(44, 28);
  const hw = 4.6;
  // Runs from the tip at the lower left to the upper right, about 41.1 long. The tip takes the
  // first 9 units, the pink end the last 6, the metal ring the 4 before it, and yellow fills the
  // rest.
  alongAxis(p, [4, 23], [41, 5], (t, s, len) => {
    if (t < 9) {
      // The half width grows evenly from the point: 2.3 at t = 4.5 and the full 4.6 at t = 9,
      // where it meets the shaft without a step.
      const half = (t / 9) * hw;
      if (Math.abs(s) > half) return CLEAR;
      return t < 3.5 ? P.panel : s < -half / 3 ? hex('#F4D6B4') : hex('#E0B68C');
    }
    if (Math.abs(s) > hw) return CLEAR;
    // Splits the width into thirds, light, middle and dark, so one index picks the shade in each
    // of the coloured sections below.
    const band = s < -hw / 3 ? 0 : s < hw / 3 ? 1 : 2;
    if (t > len - 6) return [hex('#F29AA6'), hex('#E07A8A'), hex('#B85466')][band] as number;
    if (t > len - 10)
      return (
        Math.floor(t) % 2 === 0
          ? [P.steel, P.steel, P.steelDark]
          : [hex('#E2DCE2'), P.steel, P.steelDark]
      )[band] as number;
    return [P.yellowLight, P.yellow, P.yellowDark][band] as number;
  });
  // Outlined at this point so the stroke and the sparkles added next stay without a dark border.
  const out = p.outlined(P.ink, true);
  // A green stroke under the tip and two sparkles.
  out.hline(1, 8, 25, P.tint).hline(2, 7, 26, P.tintDark);
  const sparkle = (x: number, y: number): void => {
    out
      .put(x, y, WHITE)
      .put(x - 1, y, P.yellowLight)
      .put(x + 1, y, P.yellowLight)
      .put(x, y - 1, P.yellowLight)
      .put(x, y + 1, P.yellowLight);
  };
  sparkle(12, 21);
  sparkle(4, 12);
  return out;
}

function sendComment(): Pix {
  const p = new Pix(15, 15);
  p.rect(1, 1, 13, 10, WHITE);
  p.hline(1, 13, 10, hex('#D8CCC8'));
  p.vline(13, 2, 10, hex('#D8CCC8'));
  // Rounds the bubble by clearing its corners. It comes after the shaded edge lines, which would
  // otherwise fill two of them again, and before the outline, which follows the resulting shape.
  for (const [x, y] of [
    [1, 1],
    [13, 1],
    [1, 10],
    [13, 10],
  ] as const)
    p.put(x, y, CLEAR);
  p.rect(3, 11, 3, 1, hex('#D8CCC8')).rect(3, 12, 2, 1, hex('#D8CCC8')).put(3, 13, hex('#D8CCC8'));
  for (const x of [4, 7, 10]) p.rect(x, 5, 2, 2, P.bg);
  return p.outlined(P.ink);
}

function sendReport(): Pix {
  const p = new Pix(15, 15);
  p.rect(2, 1, 2, 13, P.steel).vline(3, 1, 13, P.steelDark);
  const cloth = [
    'LLLLLLLLL',
    'RRRRRRRRR',
    'RRRRRRRR.',
    'RRRRRRR..',
    'RRRRRRRR.',
    'RRRRRRRRR',
    'DDDDDDDDD',
  ];
  p.sprite(4, 2, cloth, { R: P.red, L: P.redLight, D: P.redDark });
  return p.outlined(P.ink);
}

// ---------------------------------------------------------------------------
// Landscape scenes.

interface SkyBands {
  /**
   * From top to bottom, sharing the height equally.
   */
  colours: readonly number[];
  /**
   * Height of the whole sky in pixels, counted from the top of the canvas.
   */
  rows: number;
}

function sky(p: Pix, bands: SkyBands): void {
  const n = bands.colours.length;
  const bandH = bands.rows / n;
  for (let y = 0; y < bands.rows; y++) {
    const f = y / bandH;
    // Held to the last band so that a rounding error near the bottom cannot index past the
    // colours.
    const i = Math.min(n - 1, Math.floor(f));
    const frac = f - i;
    for (let x = 0; x < p.w; x++) {
      // Two-row checker dither into the next band.
      const next = i + 1 < n && frac > 0.75 && (x + y) % 2 === 0;
      p.put(x, y, bands.colours[next ? i + 1 : i] as number);
    }
  }
}

function cloud(
  p: Pix,
  x: number,
  y: number,
  scale: number,
  body: number,
  light: number,
  shade: number,
): void {
  // Left, top, width and height of five blocks on a grid of 16 by 6 units, multiplied by scale.
  // The blocks share the same bottom edge, where one shade line runs under the whole cloud.
  const parts: [number, number, number, number][] = [
    [0, 3, 8, 3],
    [2, 1, 7, 5],
    [5, 0, 6, 6],
    [9, 2, 6, 4],
    [12, 3, 4, 3],
  ];
  for (const [px, py, pw, ph] of parts)
    p.rect(x + px * scale, y + py * scale, pw * scale, ph * scale, body);
  // A second pass, because light edges drawn together with their blocks would be covered by the
  // bodies of later blocks.
  for (const [px, py, pw] of parts) p.rect(x + px * scale, y + py * scale, pw * scale, 1, light);
  p.rect(x, y + 6 * scale - 1, 16 * scale, 1, shade);
}

function hillLine(width: number, base: number, amp: number, seed: number, step: number): number[] {
  const r = rng(seed);
  const ph1 = r() * 6.28;
  const ph2 = r() * 6.28;
  const out: number[] = [];
  for (let x = 0; x < width; x++) {
    // Holds the height constant over step columns, which makes blocky terraces: with a step of 4,
    // columns 8 to 11 use the value at 8.
    const sx = Math.floor(x / step) * step;
    out.push(
      Math.round(base - amp * (0.6 * Math.sin(sx / 23 + ph1) + 0.4 * Math.sin(sx / 9 + ph2))),
    );
  }
  return out;
}

function fillBelow(p: Pix, line: readonly number[], body: number, top: number, bottom = p.h): void {
  // The list index is the column, so the line should be as long as the canvas is wide. Pixels are
  // overwritten, which means hills must be drawn from far to near.
  line.forEach((yTop, x) => {
    for (let y = yTop; y < bottom; y++) p.put(x, y, body);
    p.put(x, yTop, top);
  });
}

function blockTree(p: Pix, x: number, groundY: number, dark: number, light: number): void {
  // The trunk ends on the row above groundY and the tree is 17 rows high and 8 wide. The scenes
  // pass the hill's height under its middle plus 2, so the trunk sinks into a sloping hill.
  p.rect(x + 3, groundY - 6, 2, 6, P.dirtDark);
  p.rect(x, groundY - 14, 8, 8, dark);
  p.rect(x + 1, groundY - 17, 6, 3, dark);
  p.hline(x + 1, x + 6, groundY - 17, light);
  p.hline(x, x + 1, groundY - 14, light);
  p.put(x + 2, groundY - 11, light).put(x + 5, groundY - 9, light);
}

function crate(p: Pix, x: number, y: number, size: number): void {
  const wood = hex('#A8743C');
  const woodLight = hex('#C8925A');
  const frame = hex('#6A4220');
  p.rect(x, y, size, size, wood);
  p.rect(x, y, size, 2, frame)
    .rect(x, y + size - 2, size, 2, frame)
    .rect(x, y, 2, size, frame)
    .rect(x + size - 2, y, 2, size, frame);
  p.line(x + 2, y + 2, x + size - 3, y + size - 3, frame, 2);
  p.hline(x + 2, x + size - 3, y + 2, woodLight);
  // The outline lies outside the given square, so a crate takes up one more pixel on each side.
  // The four outer corners stay open.
  for (let k = 0; k < size; k++) {
    p.put(x + k, y - 1, P.ink);
    p.put(x + k, y + size, P.ink);
    p.put(x - 1, y + k, P.ink);
    p.put(x + size, y + k, P.ink);
  }
}

function melon(p: Pix, cx: number, cy: number, rx: number, ry: number): void {
  // A larger dark ellipse beneath the green one leaves a rim of one pixel, so the melon can be
  // drawn straight onto a scene without an outline pass.
  p.ellipse(cx, cy, rx + 1, ry + 1, P.ink);
  p.ellipse(cx, cy, rx, ry, hex('#3E8A2A'));
  for (let x = Math.floor(cx - rx); x <= cx + rx; x++)
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++) {
      const dx = (x + 0.5 - cx) / rx;
      const dy = (y + 0.5 - cy) / ry;
      if (dx * dx + dy * dy > 1) continue;
      // Stripes three columns wide, counted from the left edge: with cx 176 and rx 8, columns 168
      // to 170 are dark and 171 to 173 stay green. The test above keeps them inside the ellipse.
      const stripe = Math.floor((x - cx + rx) / 3) % 2 === 0;
      if (stripe) p.put(x, y, hex('#2C6A1E'));
    }
  p.rect(Math.floor(cx - rx / 2), Math.floor(cy - ry + 1), 3, 1, P.tintLight);
  p.rect(Math.floor(cx) - 1, Math.floor(cy - ry - 2), 2, 2, P.dirtDark);
}

function groundStrip(p: Pix, top: number, seedBase: number): void {
  // Begins on the fifth row and overlaps the grass by one. The grass is drawn next and covers that
  // row, so no gap can show between them. The four textures use seedBase to seedBase + 3, so
  // scenes should keep their seeds apart.
  dirtFill(p, 0, top + 4, p.w, p.h - top - 4, seedBase);
  grassFill(p, 0, top, p.w, 5, seedBase + 1);
  p.hline(0, p.w - 1, top, P.grassHi);
  const hang = bladeRuns(p.w, seedBase + 2, 0, 2);
  for (let x = 0; x < p.w; x++) {
    for (let y = top + 5; y < top + 5 + (hang[x] as number); y++) p.put(x, y, P.grassDark);
    // A tuft every 11 columns, since 7 and 11 share no factor. For seedBase 64 the first is x = 5,
    // as 35 + 64 = 99, and then 16, 27 and so on.
    if ((x * 7 + seedBase) % 11 === 0) p.put(x, top - 1, P.grass);
  }
  // Darker strata lower down.
  const r = rng(seedBase + 3);
  // The gap is drawn afresh after each stratum, from the same generator that decides which pixels
  // of the row darken.
  for (let y = top + 14; y < p.h; y += rint(r, 6, 9))
    for (let x = 0; x < p.w; x++) if (r() < 0.6) p.put(x, y, P.dirtMid);
}

function landscape(): Pix {
  const W = 200;
  const H = 160;
  const p = new Pix(W, H);
  sky(p, {
    rows: 118,
    colours: [
      '#2A1A2A',
      '#3A2236',
      '#4E2A3C',
      '#6B3642',
      '#8C4448',
      '#B0584C',
      '#D0744E',
      '#E69A58',
    ].map(c => hex(c)),
  });
  // Striped sun.
  const sun = new Pix(W, H);
  sun.disc(142, 78, 26, P.yellow);
  sun.disc(142, 78, 26, P.yellow);
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      if (!alphaOf(sun.get(x, y))) continue;
      // Cuts gaps that widen downwards. At y = 79 the remainder is 0 and the limit 1, so one row
      // is left out; rows 86 and 87 follow with limit 2, and rows 100 to 102 with limit 3. The sky
      // shows through them.
      if (y > 72 && (y - 72) % 7 < Math.min(3, 1 + Math.floor((y - 72) / 12))) continue;
      p.put(x, y, y < 66 ? hex('#FFD25A') : y < 82 ? P.yellow : P.orange);
    }
  cloud(p, 14, 18, 2, hex('#7A4048'), hex('#9A5458'), hex('#5A2E3C'));
  cloud(p, 120, 30, 1, hex('#A85A56'), hex('#C8746A'), hex('#7A4048'));
  cloud(p, 60, 52, 1, hex('#B8665A'), hex('#D8846E'), hex('#8C4448'));
  // Stars in the dark top.
  const rs = rng(61);
  for (let k = 0; k < 26; k++) {
    const x = rint(rs, 0, W - 1);
    const y = rint(rs, 0, 30);
    // The clouds are already drawn, so pixels in the body colour of the big one are passed over to
    // keep stars off it. Changing that cloud's colour means changing it here too.
    if (alphaOf(p.get(x, y)) && p.get(x, y) !== hex('#7A4048'))
      p.put(x, y, k % 5 === 0 ? P.yellowLight : hex('#C8A8B0'));
  }
  const far = hillLine(W, 100, 9, 62, 4);
  fillBelow(p, far, hex('#5A2E3C'), hex('#74404C'));
  const mid = hillLine(W, 116, 7, 63, 3);
  fillBelow(p, mid, hex('#2E4A2A'), hex('#4E7A3A'));
  for (const tx of [6, 30, 52, 148, 172, 190])
    blockTree(p, tx, (mid[Math.min(W - 1, tx + 4)] as number) + 2, hex('#24401F'), hex('#3E6A30'));
  groundStrip(p, 128, 64);
  // Sandbox props on the sides (the figure stands in the middle).
  crate(p, 14, 116, 12);
  // The props stand on the ground's top row, 128: 120 + 8 here, 118 + 10 for the next crate, 123 +
  // 5 for the melon. Moving the ground means moving them as well.
  crate(p, 27, 120, 8);
  melon(p, 176, 123, 8, 5);
  crate(p, 156, 118, 10);
  p.rect(40, 124, 6, 4, P.pebble)
    .hline(40, 45, 124, hex('#A89890'))
    .hline(40, 45, 127, P.pebbleDark);
  return p;
}

// ---------------------------------------------------------------------------
// The ragdoll man (launch GIF and the log-in picture).

interface Pose {
  /**
   * Rows by which head, torso and arms are shifted down; the legs do not move.
   */
  bob: number;
  blink: boolean;
  /** 'saw': both hands on a chainsaw whose top is at row sawY; 'wave': the left hand raised. */
  arms: 'saw' | 'wave';
  /**
   * Used with the saw pose. When left out it is 27 rows below the body's top, bob included.
   */
  sawY?: number;
}

const SHIRT = hex('#3E6A9E');
const SHIRT_DARK = hex('#2C4E78');

/** The little ragdoll man (39 x 57 art pixels from ox, oy; feet on row oy + 56). */
function ragdoll(p: Pix, ox: number, oy: number, pose: Pose): void {
  // Everything measured from y0 follows the bob, and what is measured from oy stays put. The torso
  // and belt are painted after the legs, so a body one row lower covers the top of the trousers
  // instead of leaving a gap.
  const y0 = oy + pose.bob;
  const vest = hex('#E8701F');
  const vestDark = hex('#B85414');
  const pants = hex('#3B3552');
  const pantsDark = hex('#2A2540');
  const boot = hex('#4A2C1C');
  const bootLight = hex('#6A4430');
  // Legs stay on the ground; the body bobs above them.
  p.rect(ox + 13, oy + 36, 5, 17, pants).rect(ox + 16, oy + 36, 2, 17, pantsDark);
  p.rect(ox + 20, oy + 36, 5, 17, pants).rect(ox + 23, oy + 36, 2, 17, pantsDark);
  p.rect(ox + 12, oy + 53, 7, 4, boot).hline(ox + 12, ox + 18, oy + 53, bootLight);
  p.rect(ox + 19, oy + 53, 7, 4, boot).hline(ox + 19, ox + 25, oy + 53, bootLight);
  // Torso: a safety vest with a reflective stripe, and a belt.
  p.rect(ox + 12, y0 + 20, 14, 15, vest);
  p.rect(ox + 23, y0 + 20, 3, 15, vestDark);
  p.hline(ox + 12, ox + 25, y0 + 20, SHIRT);
  p.rect(ox + 17, y0 + 20, 4, 2, SHIRT);
  p.hline(ox + 12, ox + 25, y0 + 27, hex('#F5E6B0')).hline(
    ox + 12,
    ox + 25,
    y0 + 28,
    hex('#D8C890'),
  );
  p.rect(ox + 12, y0 + 35, 14, 2, hex('#5A4A2A')).rect(ox + 18, y0 + 35, 2, 2, P.yellow);
  // Neck, head and face.
  p.rect(ox + 17, y0 + 18, 4, 2, P.skinDark);
  p.rect(ox + 13, y0 + 8, 12, 10, P.skin);
  p.rect(ox + 23, y0 + 9, 2, 9, P.skinDark).hline(ox + 13, ox + 24, y0 + 17, P.skinDark);
  if (pose.blink) {
    p.hline(ox + 15, ox + 16, y0 + 13, P.ink).hline(ox + 20, ox + 21, y0 + 13, P.ink);
  } else {
    p.rect(ox + 16, y0 + 11, 1, 3, P.ink).rect(ox + 21, y0 + 11, 1, 3, P.ink);
    p.put(ox + 15, y0 + 11, WHITE).put(ox + 20, y0 + 11, WHITE);
  }
  p.hline(ox + 17, ox + 20, y0 + 15, hex('#8A3A2A'));
  p.put(ox + 16, y0 + 14, hex('#8A3A2A')).put(ox + 21, y0 + 14, hex('#8A3A2A'));
  // Hard hat.
  p.rect(ox + 14, y0 + 3, 10, 5, P.yellow);
  p.rect(ox + 13, y0 + 5, 12, 3, P.yellow);
  p.rect(ox + 11, y0 + 7, 16, 2, P.yellowDark);
  p.hline(ox + 15, ox + 22, y0 + 3, P.yellowLight).vline(ox + 18, y0 + 3, y0 + 7, P.yellowLight);

  // Leaves early, so sawY plays no part in this pose. It is drawn without the saw arms that
  // follow.
  if (pose.arms === 'wave') {
    p.rect(ox + 8, y0 + 20, 4, 4, SHIRT)
      .rect(ox + 7, y0 + 12, 4, 8, P.skin)
      .rect(ox + 6, y0 + 9, 5, 4, P.skin);
    p.vline(ox + 10, y0 + 9, y0 + 19, P.skinDark);
    p.rect(ox + 26, y0 + 20, 4, 5, SHIRT)
      .rect(ox + 26, y0 + 25, 4, 6, P.skin)
      .vline(ox + 29, y0 + 20, y0 + 30, SHIRT_DARK);
    return;
  }
  const sy = pose.sawY ?? y0 + 27;
  // Viewer-right arm down to the saw's top handle.
  p.rect(ox + 26, y0 + 20, 4, 5, SHIRT).vline(ox + 29, y0 + 20, y0 + 24, SHIRT_DARK);
  // The length follows the saw, and the lower limit keeps a hand visible. In the animation sy is
  // 27 or 28 rows below y0, which gives -1 or 0 here, and a rectangle of that height would paint
  // nothing.
  p.rect(ox + 26, y0 + 25, 4, Math.max(1, sy - 3 - (y0 + 25)), P.skin);
  // Viewer-left arm: upper arm at the side, forearm across to the rear handle.
  p.rect(ox + 8, y0 + 20, 4, 6, SHIRT).vline(ox + 8, y0 + 20, y0 + 25, SHIRT_DARK);
  p.rect(ox + 8, y0 + 26, 4, Math.max(1, sy + 3 - (y0 + 26)), P.skin);
  p.rect(ox + 8, sy + 2, 10, 3, P.skin).hline(ox + 8, ox + 17, sy + 4, P.skinDark);
}

/** The chainsaw: motor at (x, y), bar to the right; `phase` moves the chain. */
function chainsaw(p: Pix, x: number, y: number, phase: number): void {
  const handle = hex('#4A4048');
  // Top handle loop.
  p.hline(x + 3, x + 10, y - 3, handle)
    .vline(x + 3, y - 3, y - 1, handle)
    .vline(x + 10, y - 3, y - 1, handle);
  // Motor.
  p.rect(x, y, 12, 8, P.yellow);
  p.hline(x, x + 11, y, P.yellowLight).vline(x, y, y + 7, P.yellowLight);
  p.hline(x, x + 11, y + 7, P.yellowDark).vline(x + 11, y + 1, y + 7, P.yellowDark);
  p.rect(x + 3, y + 2, 6, 4, P.panel);
  for (let k = 0; k < 3; k++) p.hline(x + 4, x + 7, y + 3 + k, k % 2 === 0 ? handle : P.panel);
  p.rect(x - 2, y + 2, 2, 4, handle);
  // Guide bar with the running chain (period 5 so the 10-frame loop is seamless).
  const bx = x + 12;
  p.rect(bx, y + 2, 12, 5, P.steel);
  p.hline(bx, bx + 11, y + 2, hex('#E2DCE2')).hline(bx, bx + 11, y + 6, P.steelDark);
  // Rounds the nose of the bar. This needs put, since plot ignores a transparent colour.
  p.put(bx + 11, y + 2, CLEAR).put(bx + 11, y + 6, CLEAR);
  for (let i = 0; i < 12; i++) {
    // Two dark pixels in each five. A growing phase moves the links left along the upper edge and
    // right along the lower one, as on a chain running round the bar.
    if ((i + phase) % 5 < 2) p.put(bx + i, y + 1, P.ink);
    // The added 50, a multiple of 5, leaves the pattern alone but keeps the left side positive; a
    // negative remainder would also pass the < 2 test.
    if ((i - phase + 50) % 5 < 2) p.put(bx + i, y + 7, P.ink);
  }
  p.vline(bx, y + 1, y + 7, P.ink);
}

function sawmanFrame(f: number): Pix {
  const p = new Pix(40, 59);
  // The periods used here, 2, 5 and 10, divide the ten frames, so the last frame leads back to the
  // first without a jump. A new motion needs such a period too.
  const bob = f % 5 < 2 ? 0 : 1;
  const ox = -4;
  const oy = 2;
  const y0 = oy + bob;
  // Shakes the saw by one row on odd frames. The arms, the cut and the chips are all placed from
  // this value, so they move with it.
  const sy = y0 + 27 + (f % 2);
  // The wooden post being cut, standing on the ground right of the man.
  const post = new Pix(40, 59);
  const px = 29;
  const top = oy + 17;
  // Ends on row 58, the last of the canvas, level with the soles of the boots.
  post.rect(px, top, 9, oy + 57 - top, hex('#A8743C'));
  post
    .vline(px, top, oy + 56, hex('#C8925A'))
    .vline(px + 7, top, oy + 56, hex('#7A5028'))
    .vline(px + 8, top, oy + 56, hex('#6A4220'));
  for (let y = top + 4; y < oy + 56; y += 6) post.hline(px + 2, px + 4, y, hex('#7A5028'));
  post.rect(px, top, 9, 2, hex('#E0B680')).hline(px + 2, px + 6, top + 1, hex('#C8925A'));
  p.blit(post.outlined(P.ink), 0, 0);
  // The kerf the saw has cut.
  p.rect(px, sy + 1, 9, 7, hex('#4A2C16'));
  // Man and saw share a canvas of their own, so the outline runs around them as one figure. Laid
  // over the post afterwards, the bar with its border appears in front of the cut.
  const man = new Pix(40, 59);
  ragdoll(man, ox, oy, { bob, blink: f === 6, arms: 'saw', sawY: sy });
  chainsaw(man, ox + 20, sy, f % 5);
  // Left hand over the rear handle, drawn last.
  man.rect(ox + 16, sy + 2, 3, 4, P.skin).put(ox + 18, sy + 5, P.skinDark);
  p.blit(man.outlined(P.ink), 0, 0);
  // Wood chips spray up out of the cut; a few fall.
  const r = rng(700 + f);
  for (let k = 0; k < 6; k++) {
    // The age of a chip within its ten-frame flight, shifted by three frames per chip so they do
    // not rise together.
    const t = (f + k * 3) % 10;
    const x = px + 1 + ((k * 3 + Math.floor(t / 2)) % 9);
    // Half a sine wave: a chip starts one row above the saw, is nine rows higher at t = 5 and
    // comes back down by the end.
    const y = sy - 1 - Math.round(9 * Math.sin((t / 10) * Math.PI));
    const chip = pick(r, [hex('#FFE8B8'), P.yellowLight, WHITE]);
    p.put(x, y, chip);
    if (k % 2 === 0) p.put(x + 1, y, chip);
  }
  for (let k = 0; k < 3; k++) {
    const x = px - 2 - k * 2;
    const y = sy + 10 + ((f * 2 + k * 7) % 20);
    // Falling chips are drawn on empty pixels only, so they seem to pass behind the figure. Rows
    // below the canvas read as empty, and put then ignores them.
    if (!alphaOf(p.get(x, y))) p.put(x, y, hex('#C8925A'));
  }
  // Exhaust puff rising from the motor.
  const t = f % 5;
  // A puff lives four frames, rising two rows per frame while its radius grows from 1 to 2.5. The
  // fifth frame has none, which hides the jump back to the motor.
  if (t < 4) {
    const puff = new Pix(40, 59).disc(ox + 21, sy - 5 - t * 2, 1 + t * 0.5, hex('#B8A8A8'));
    p.blit(
      puff.map((c, x, y) => (alphaOf(c) && !alphaOf(p.get(x, y)) ? c : CLEAR)),
      0,
      0,
    );
  }
  return p;
}

function authorization(): Pix {
  const W = 160;
  const H = 120;
  const p = new Pix(W, H);
  sky(p, {
    rows: 96,
    colours: ['#1A1020', '#24162A', '#301C32', '#3E2438', '#4E2A3C', '#5E3240'].map(c => hex(c)),
  });
  const rs = rng(81);
  for (let k = 0; k < 40; k++) {
    const x = rint(rs, 0, W - 1);
    const y = rint(rs, 0, 60);
    p.put(x, y, k % 6 === 0 ? P.yellowLight : hex('#B8A0B8'));
    if (k % 9 === 0) p.put(x - 1, y, hex('#6A5070')).put(x + 1, y, hex('#6A5070'));
  }
  // Moon.
  const moon = new Pix(W, H).disc(132, 22, 10, hex('#F0E2B8'));
  moon
    .disc(128, 25, 2, hex('#D8C8A0'))
    .disc(136, 17, 1.5, hex('#D8C8A0'))
    .disc(134, 28, 1.2, hex('#D8C8A0'));
  // Laid over the stars already drawn, so none shines through the moon.
  p.blit(moon, 0, 0);
  const far = hillLine(W, 80, 7, 82, 4);
  fillBelow(p, far, hex('#3A2232'), hex('#4E2E40'));
  const mid = hillLine(W, 90, 5, 83, 3);
  fillBelow(p, mid, hex('#22381F'), hex('#3A5A30'));
  for (const tx of [4, 20, 136, 150])
    blockTree(p, tx, (mid[tx + 4] as number) + 2, hex('#1C301A'), hex('#2E4A28'));
  groundStrip(p, 96, 84);
  // The padlock.
  const lock = new Pix(W, H);
  for (let y = 24; y < 62; y++)
    for (let x = 62; x < 98; x++) {
      const dx = x + 0.5 - 80;
      const dy = y + 0.5 - 44;
      // Above row 44 this is the distance from the centre, which gives an arch; below it dy counts
      // as 0 and the sideways distance alone decides, so the ring between 10 and 16 continues as
      // two straight legs.
      const d = Math.hypot(dx, Math.min(dy, 0));
      if (d <= 16 && d >= 10 && (dy <= 0 || Math.abs(dx) >= 10))
        lock.put(x, y, dx < -12 || dy < -14 ? hex('#E2DCE2') : dx > 12 ? P.steelDark : P.steel);
    }
  // Drawn after the shackle to cover the lower ends of its legs, which reach down to row 61.
  lock.rect(56, 52, 48, 40, P.yellow);
  lock.rect(56, 52, 48, 3, P.yellowLight).rect(56, 52, 3, 40, P.yellowLight);
  lock.rect(56, 88, 48, 4, P.yellowDark).rect(101, 52, 3, 40, P.yellowDark);
  for (let x = 62; x < 100; x += 8) lock.put(x, 57, P.yellowLight).put(x + 2, 85, P.yellowDark);
  lock.disc(80, 68, 5, P.ink).rect(78, 70, 4, 10, P.ink);
  lock.disc(80, 68, 3, P.panel);
  p.blit(lock.outlined(P.ink), 0, 0);
  // The ragdoll man waves beside it; a key lies at the other side.
  const man = new Pix(40, 59);
  ragdoll(man, 0, 0, { bob: 0, blink: false, arms: 'wave' });
  // The feet are on row 56 of the figure, so an offset of 40 sets them on row 96, the top of the
  // ground.
  p.blit(man.outlined(P.ink), 12, 40);
  const key = new Pix(40, 20);
  key.disc(7, 8, 6, P.yellow).disc(7, 8, 2.5, CLEAR).rect(12, 7, 22, 3, P.yellow);
  key
    .rect(26, 10, 3, 4, P.yellow)
    .rect(31, 10, 3, 5, P.yellow)
    .hline(12, 33, 7, P.yellowLight)
    .disc(5, 6, 1.2, P.yellowLight);
  p.blit(key.outlined(P.ink), 110, 82);
  return p;
}

// ---------------------------------------------------------------------------
// Logo and app icon: blocky letters made of bevelled blocks.

const GLYPHS: Record<string, readonly string[]> = {
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  I: ['###', '.#.', '.#.', '.#.', '.#.', '.#.', '###'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
};

/** Draws `text` in block letters, `cell` art pixels per glyph cell, with a grass cap on top. */
function blockText(text: string, cell: number, seed: number): Pix {
  const gap = 1;
  const chars = [...text];
  const widths = chars.map(ch => (GLYPHS[ch] as readonly string[])[0]!.length);
  const cols = widths.reduce((a, b) => a + b, 0) + gap * (chars.length - 1);
  const p = new Pix(cols * cell, 7 * cell);
  // Marks the filled cells in one colour. The shading below asks this mask for neighbours, so it
  // is not misled by colours already painted.
  const mask = new Pix(p.w, p.h);
  const capTop: boolean[][] = [];
  let cx = 0;
  chars.forEach((ch, li) => {
    const g = GLYPHS[ch] as readonly string[];
    const gw = g[0]!.length;
    for (let gx = 0; gx < gw; gx++) {
      let seen = false;
      for (let gy = 0; gy < 7; gy++) {
        if (g[gy]![gx] !== '#') continue;
        mask.rect((cx + gx) * cell, gy * cell, cell, cell, WHITE);
        // True for the topmost filled cell of a column and false for those beneath it, so inner
        // strokes such as the middle bar of the E get no grass. Cells that are not filled stay
        // unset, and forEach skips them later.
        (capTop[cx + gx] ??= [])[gy] = !seen;
        seen = true;
      }
    }
    cx += (widths[li] as number) + gap;
  });
  const on = (x: number, y: number): boolean => alphaOf(mask.get(x, y)) !== 0;
  const r = rng(seed);
  // A third of a cell: 2 pixels for the logo's cells of 6 and 1 for the app icon's cells of 3.
  const bevel = Math.max(1, Math.floor(cell / 3));
  for (let y = 0; y < p.h; y++)
    for (let x = 0; x < p.w; x++) {
      if (!on(x, y)) continue;
      let c = P.yellow;
      // Faint joints between blocks, left out on small cells, where they would cover much of the
      // face.
      if ((x % cell === 0 || y % cell === 0) && cell >= 5) c = hex('#E9A600');
      for (let k = 1; k <= bevel; k++) {
        if (!on(x, y + k) || !on(x + k, y)) c = P.yellowDark;
      }
      // Tested last so that light wins where a pixel is at an upper or left edge and also near a
      // lower or right one.
      if (!on(x, y - 1) || !on(x - 1, y)) c = P.yellowLight;
      p.put(x, y, c);
    }
  // Grass caps on the top silhouette of each column of blocks.
  capTop.forEach((colCaps, gx) => {
    colCaps?.forEach((isTop, gy) => {
      if (!isTop) return;
      const x0 = gx * cell;
      const y0 = gy * cell;
      // At least one row. Cells of 6 get two rows, the lower one dark; cells of 3 get a single
      // bright row and, below a cell size of 4, no hanging blades.
      const capH = Math.max(1, Math.round(cell / 3));
      p.rect(x0, y0, cell, capH, P.grass);
      p.hline(x0, x0 + cell - 1, y0, P.grassHi);
      if (capH > 1) p.hline(x0, x0 + cell - 1, y0 + capH - 1, P.grassDark);
      if (cell >= 4)
        for (let x = x0; x < x0 + cell; x++) if (r() < 0.35) p.put(x, y0 + capH, P.grassDark);
    });
  });
  return p;
}

function logo(): Pix {
  const W = 347;
  const H = 45;
  const text = blockText('QUILLMERE', 6, 91).outlined(P.ink, true);
  const p = new Pix(W, H);
  // The text has 43 letter columns and 8 gaps, 51 * 6 = 306 pixels. The extra 1 counts the shadow,
  // giving floor((347 - 306 - 1) / 2) = 20 at the left.
  const x = Math.floor((W - text.w - 1) / 2);
  const y = 0;
  // A translucent silhouette shifted by one pixel and drawn before the text, so it shows at the
  // lower right.
  p.blit(
    text.map(c => (alphaOf(c) ? withAlpha(P.ink, 150) : CLEAR)),
    x + 1,
    y + 1,
  );
  p.blit(text, x, y);
  return p;
}

function appIcon(): Pix {
  // Starts from an opaque fill, and translucent shadows blended over it leave it opaque. The icon
  // is therefore saved without an alpha channel.
  const p = new Pix(32, 32, P.bg);
  const r = rng(101);
  for (let y = 0; y < 32; y++)
    for (let x = 0; x < 32; x++) if (r() < 0.06) p.put(x, y, pick(r, [P.bgLight, P.bgDark]));
  grassFill(p, 0, 0, 32, 5, 102);
  p.hline(0, 31, 0, P.grassHi);
  const hang = bladeRuns(32, 103, 0, 2, 2, 3);
  for (let x = 0; x < 32; x++)
    for (let y = 5; y < 5 + (hang[x] as number); y++) p.put(x, y, P.grassDark);
  p.rect(0, 29, 32, 3, P.panel).hline(0, 31, 28, P.bgDark);
  const q = blockText('Q', 3, 104).outlined(P.ink, true);
  p.blit(
    q.map(c => (alphaOf(c) ? withAlpha(P.ink, 160) : CLEAR)),
    9,
    10,
  );
  p.blit(q, 8, 9);
  return p;
}

// ---------------------------------------------------------------------------
// Icons (white shapes unless they are pictures of their own).

const ICON = {
  search: [
    '..XXXX....',
    '.XXXXXX...',
    'XXX..XXX..',
    'XX....XX..',
    'XX....XX..',
    'XXX..XXX..',
    '.XXXXXXX..',
    '..XXXXXXX.',
    '.......XXX',
    '........XX',
  ],
  closeArrow: [
    '...X......',
    '..XX......',
    '.XXXXXXX..',
    'XXXXXXXXX.',
    '.XXXXXXXXX',
    '..XX...XXX',
    '...X....XX',
    '........XX',
    '......XXXX',
    '....XXXXX.',
  ],
  arrowRight: [
    '..X.......',
    '..XX......',
    '..XXX.....',
    '..XXXX....',
    '..XXXXX...',
    '..XXXXX...',
    '..XXXX....',
    '..XXX.....',
    '..XX......',
    '..X.......',
  ],
  arrowDown: [
    'X........X',
    'XX......XX',
    'XXX....XXX',
    '.XXX..XXX.',
    '..XXXXXX..',
    '...XXXX...',
    '....XX....',
  ],
  checkmark: [
    '..........',
    '........XX',
    '.......XXX',
    '......XXX.',
    'XX...XXX..',
    'XXX.XXX...',
    '.XXXXX....',
    '..XXX.....',
    '...X......',
    '..........',
  ],
  plus: [
    '....XX....',
    '....XX....',
    '....XX....',
    '....XX....',
    'XXXXXXXXXX',
    'XXXXXXXXXX',
    '....XX....',
    '....XX....',
    '....XX....',
    '....XX....',
  ],
  minus: [
    '..........',
    '..........',
    '..........',
    '..........',
    'XXXXXXXXXX',
    'XXXXXXXXXX',
    '..........',
    '..........',
    '..........',
    '..........',
  ],
  commentSend: [
    'X...........',
    'XXX.........',
    'XXXXX.......',
    'XXXXXXX.....',
    '.XXXXXXXX...',
    '..ooooXXXXXX',
    '..ooooXXXXXX',
    '.XXXXXXXX...',
    'XXXXXXX.....',
    'XXXXX.......',
    'XXX.........',
    'X...........',
  ],
  heart9: [
    '.XX...XX.',
    'XXXX.XXXX',
    'XXXXXXXXX',
    'XXXXXXXXX',
    '.XXXXXXX.',
    '..XXXXX..',
    '...XXX...',
    '....X....',
    '.........',
  ],
  bubble9: [
    '.XXXXXXX.',
    'XXXXXXXXX',
    'XXXXXXXXX',
    'XX.X.X.XX',
    'XXXXXXXXX',
    '.XXXXXXX.',
    '..XX.....',
    '..X......',
    '.........',
  ],
  download9: [
    '...XXX...',
    '...XXX...',
    '...XXX...',
    '.XXXXXXX.',
    '..XXXXX..',
    '...XXX...',
    'X...X...X',
    'X.......X',
    'XXXXXXXXX',
  ],
  save: [
    'XXXXXXXXXX..',
    'XXX......XX.',
    'XXX...XX.XXX',
    'XXX...XX.XXX',
    'XXX......XXX',
    'XXXXXXXXXXXX',
    'XXXXXXXXXXXX',
    'XX........XX',
    'XX.oooooo.XX',
    'XX........XX',
    'XX.oooooo.XX',
    'XXXXXXXXXXXX',
  ],
  trash: [
    '....XXXX....',
    'XXXXXXXXXXXX',
    'XXXXXXXXXXXX',
    '............',
    '.XXXXXXXXXX.',
    '.XXX.XX.XXX.',
    '.XXX.XX.XXX.',
    '.XXX.XX.XXX.',
    '.XXX.XX.XXX.',
    '.XXX.XX.XXX.',
    '.XXXXXXXXXX.',
    '..XXXXXXXX..',
  ],
  download: [
    '....XXXX....',
    '....XXXX....',
    '....XXXX....',
    '....XXXX....',
    '.XXXXXXXXXX.',
    '..XXXXXXXX..',
    '...XXXXXX...',
    '....XXXX....',
    'XX...XX...XX',
    'XX........XX',
    'XXXXXXXXXXXX',
    'XXXXXXXXXXXX',
  ],
  install: [
    '....XXXX....',
    '....XXXX....',
    '..XXXXXXXX..',
    '...XXXXXX...',
    '....XXXX....',
    'XX...XX...XX',
    'XXX......XXX',
    'XXXXXXXXXXXX',
    'XXXXXXXXXXXX',
    'XXXX....XXXX',
    'XXXXXXXXXXXX',
    'XXXXXXXXXXXX',
  ],
  pencil: [
    '.........XX.',
    '........XXXX',
    '.......X.XXX',
    '......XXX.X.',
    '.....XXXXX..',
    '....XXXXX...',
    '...XXXXX....',
    '..XXXXX.....',
    '.xXXXX......',
    '.xxXX.......',
    'xxx.........',
    'XX..........',
  ],
  publish: [
    '............',
    '...XXXX.....',
    '..XXXXXXXX..',
    '.XXXXXXXXXX.',
    'XXXXX..XXXXX',
    'XXXX....XXXX',
    'XXX......XXX',
    'XXXXX..XXXXX',
    'XXXXX..XXXXX',
    'XXXXX..XXXXX',
    '.XXXX..XXXX.',
    '............',
  ],
  unpublish: [
    '............',
    '...XXXX.....',
    '..XXXXXXXX..',
    '.XXXXXXXXXX.',
    'XXXXXXXXXXXX',
    'XXX..XX..XXX',
    'XXXX....XXXX',
    'XXXXX..XXXXX',
    'XXXX....XXXX',
    'XXX..XX..XXX',
    '.XXXXXXXXXX.',
    '............',
  ],
  share: [
    '.........XX.',
    '........XXXX',
    '......XXXXXX',
    '....XXXX.XX.',
    '.XX.XX......',
    'XXXXX.......',
    'XXXXX.......',
    '.XX.XX......',
    '....XXXX.XX.',
    '......XXXXXX',
    '........XXXX',
    '.........XX.',
  ],
  logout: [
    'XXXXXXX.....',
    'XXXXXXX.....',
    'XX...XX.....',
    'XX......X...',
    'XX......XX..',
    'XX.XXXXXXXX.',
    'XX.XXXXXXXX.',
    'XX......XX..',
    'XX......X...',
    'XX...XX.....',
    'XXXXXXX.....',
    'XXXXXXX.....',
  ],
  tabMods: [
    '.....XX.....',
    '...XXXXXX...',
    '.XXXXXXXXXX.',
    'xxXXXXXXXXoo',
    'xxxxXXXXoooo',
    'xxxxxxoooooo',
    'xxxxxxoooooo',
    'xxxxxxoooooo',
    'xxxxxxoooooo',
    'xxxxxxoooooo',
    '.xxxxxooooo.',
    '...xxxooo...',
    '.....xo.....',
  ],
  tabCreator: [
    '.........ooo',
    '........oooo',
    '.......xxxx.',
    '......XXXX..',
    '.....XXXX...',
    '....XXXX....',
    '...XXXX.....',
    '..XXXX......',
    '.xxxx.......',
    'xxx.........',
    'xx..........',
    'X...........',
    '............',
  ],
  tabCommunity: [
    '............',
    '........oo..',
    '.......oooo.',
    '..XXX..oooo.',
    '.XXXXX..oo..',
    '.XXXXX......',
    '.XXXXX.oooo.',
    '..XXX.oooooo',
    '......oooooo',
    '.XXXXX.ooooo',
    'XXXXXXX.oooo',
    'XXXXXXX.oooo',
    'XXXXXXX.....',
  ],
  tabProfile: [
    '...XXXXXX...',
    '...XXXXXX...',
    '...X.XX.X...',
    '...X.XX.X...',
    '...XXXXXX...',
    '...XXXXXX...',
    '............',
    '..XXXXXXXX..',
    '.XXXXXXXXXX.',
    'XXXXXXXXXXXX',
    'XXXXXXXXXXXX',
    'XXXXXXXXXXXX',
    'XXXXXXXXXXXX',
  ],
  tabMore: [
    '.XXX....XXX.',
    'XXXXX..XXXXX',
    'XXXXX..XXXXX',
    'XXXXX..XXXXX',
    '.XXX....XXX.',
    '............',
    '............',
    '.XXX.....X..',
    'XXXXX....X..',
    'XXXXX..XXXXX',
    'XXXXX....X..',
    '.XXX.....X..',
    '............',
  ],
} as const;

function reportIcon(): Pix {
  const widths = [2, 4, 4, 6, 6, 8, 8, 10, 10, 12, 12, 14];
  const p = new Pix(14, 12);
  // Even widths keep the columns whole and the triangle centred: 2 covers columns 6 and 7, 14
  // covers 0 to 13.
  widths.forEach((w, y) => p.hline(7 - w / 2, 6 + w / 2, y, P.ink));
  // Cuts an exclamation mark out of the triangle: rows 3 to 7 are the stroke, row 8 stays filled
  // and row 9 is the dot.
  for (const y of [3, 4, 5, 6, 7, 9]) p.put(6, y, CLEAR).put(7, y, CLEAR);
  return p;
}

function indicator(): Pix {
  const p = new Pix(13, 25);
  p.rect(1, 0, 11, 21, P.tint);
  // Cuts a notch into the lower end. Row 21 is still closed, row 22 keeps columns 1 to 4 and 8 to
  // 11, and row 23 keeps 1 to 2 and 10 to 11.
  for (let y = 21; y < 24; y++) {
    p.hline(1, 5 - (y - 21) * 2 + 1, y, P.tint);
    p.hline(7 + (y - 21) * 2 - 1, 11, y, P.tint);
  }
  p.vline(1, 0, 22, P.tintLight).vline(2, 0, 21, P.tintLight);
  p.vline(10, 0, 23, P.tintDark).vline(11, 0, 23, P.tintDark);
  p.rect(5, 8, 3, 3, P.yellow).put(5, 8, P.yellowLight).put(7, 10, P.yellowDark);
  p.hline(1, 11, 0, P.grassDeep).hline(1, 11, 1, P.grassDeep);
  const out = p.outlined(P.ink);
  // The shape starts on the top row of the canvas, where outlined has no room for a border, so the
  // border is painted over that row instead.
  out.hline(0, 12, 0, P.ink);
  return out;
}

function arrowCreatorIcon(): Pix {
  const p = new Pix(15, 17);
  p.rect(5, 1, 5, 7, P.tint).rect(5, 1, 2, 7, P.tintLight).rect(9, 1, 1, 7, P.tintDark);
  // The head loses a pixel on each side per row, from 13 wide on row 8 to a single one on row 14.
  for (let r = 0; r <= 6; r++) {
    const y = 8 + r;
    p.hline(1 + r, 13 - r, y, P.tint);
    p.put(1 + r, y, P.tintLight)
      .put(2 + r, y, P.tintLight)
      .put(13 - r, y, P.tintDark);
  }
  p.put(7, 15, P.tintDark);
  return p.outlined(P.ink);
}

// Reactions: small coloured faces on a 16 grid.
const CIRCLE_16 = [
  '.....XXXXXX.....',
  '...XXXXXXXXXX...',
  '..XXXXXXXXXXXX..',
  '.XXXXXXXXXXXXXX.',
  '.XXXXXXXXXXXXXX.',
  'XXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXX',
  '.XXXXXXXXXXXXXX.',
  '.XXXXXXXXXXXXXX.',
  '..XXXXXXXXXXXX..',
  '...XXXXXXXXXX...',
  '.....XXXXXX.....',
];

/** The 16 px disc: `edge` on its rim pixels, `body` inside. */
function circle16(edge: number, body: number): Pix {
  const m = mono(CIRCLE_16);
  return m.map((c, x, y) => {
    if (!alphaOf(c)) return CLEAR;
    // A pixel is rim when one of its four direct neighbours is empty. The disc touches the canvas
    // edge, and outside reads as empty, so the rim closes there too. Testing the mask m keeps a
    // CLEAR body, as used for the empty face, from confusing the result.
    const rim = [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ].some(([dx, dy]) => !alphaOf(m.get(x + (dx as number), y + (dy as number))));
    return rim ? edge : body;
  });
}

function faceBase(body: number, light: number, shade: number): Pix {
  const p = circle16(P.ink, body);
  for (let y = 0; y < 16; y++)
    for (let x = 0; x < 16; x++) {
      // Shades only pixels that still have the exact body colour, which leaves the ink rim alone.
      if (p.get(x, y) !== body) continue;
      const dx = x + 0.5 - 8;
      const dy = y + 0.5 - 8;
      if (dx + dy > 6.2 || (dy > 4.5 && Math.hypot(dx, dy) > 5.6)) p.put(x, y, shade);
    }
  p.put(4, 3, light).put(5, 3, light).put(3, 4, light).put(3, 5, light).put(4, 4, WHITE);
  return p;
}

const THUMB = [
  '....XX...',
  '....XX...',
  '...XXX...',
  '..XXXXXXX',
  'XX.XXXXXX',
  'XX.XXXXxX',
  'XX.XXXXXX',
  'XX.XXXXx.',
  'XX.XXXX..',
];

function reactions(): Record<string, Pix> {
  // A function rather than one shared picture, because the drawing methods change their canvas and
  // the features of one face would show up on the next.
  const yellow = (): Pix => faceBase(P.face, P.faceLight, P.faceDark);
  const F = P.feature;
  const like = faceBase(P.blue, P.blueLight, P.blueDark);
  like.blit(withShadow(mono(THUMB), withAlpha(P.blueDark, 255)), 3, 3);
  const dislike = faceBase(P.red, P.redLight, P.redDark);
  // Flipping both ways turns the thumb by half a turn. The shadow is added after that, so it still
  // falls to the lower right as on the other face.
  dislike.blit(withShadow(mono(THUMB).flipV().flipH(), withAlpha(P.redDark, 255)), 4, 4);

  const grin = yellow();
  grin.put(4, 6, F).put(5, 5, F).put(6, 6, F).put(9, 6, F).put(10, 5, F).put(11, 6, F);
  grin.hline(4, 11, 9, WHITE).hline(4, 11, 10, F).hline(5, 10, 11, F).hline(6, 9, 12, F);
  grin.hline(7, 8, 11, hex('#E8606A')).put(3, 9, F).put(12, 9, F);
  grin.put(3, 8, hex('#66CCFF')).put(12, 8, hex('#66CCFF'));

  const aston = yellow();
  aston.rect(5, 6, 2, 2, F).rect(10, 6, 2, 2, F).put(5, 6, WHITE).put(10, 6, WHITE);
  aston.hline(4, 6, 4, F).hline(9, 11, 4, F);
  aston.rect(7, 10, 2, 3, F).put(6, 11, F).put(9, 11, F);

  const sad = yellow();
  sad.rect(5, 7, 1, 2, F).rect(10, 7, 1, 2, F);
  sad.put(4, 5, F).put(5, 5, F).put(6, 4, F).put(9, 4, F).put(10, 5, F).put(11, 5, F);
  sad.hline(6, 9, 11, F).put(5, 12, F).put(10, 12, F);
  sad.rect(4, 9, 1, 3, hex('#4AA8FF')).put(4, 9, hex('#B8E4FF'));

  const heart = yellow();
  const heartEye = ['X.X', 'XXX', '.X.'];
  heart.sprite(4, 5, heartEye, { X: hex('#E0304A') }).sprite(9, 5, heartEye, { X: hex('#E0304A') });
  heart.put(4, 5, hex('#FF8A9A')).put(9, 5, hex('#FF8A9A'));
  heart.put(4, 10, F).put(11, 10, F).hline(5, 10, 11, F).hline(6, 9, 12, hex('#8A3A2A'));

  const enrag = faceBase(hex('#E0503A'), hex('#F08A6A'), hex('#A8322A'));
  enrag.put(4, 4, F).put(5, 5, F).put(6, 6, F).put(11, 4, F).put(10, 5, F).put(9, 6, F);
  enrag.rect(5, 7, 2, 1, F).rect(9, 7, 2, 1, F);
  enrag
    .rect(5, 10, 6, 3, F)
    .hline(5, 10, 11, WHITE)
    .put(5, 10, hex('#E0503A'))
    .put(10, 10, hex('#E0503A'));

  const empty = circle16(withAlpha(WHITE, 230), CLEAR);
  const soft = withAlpha(WHITE, 150);
  empty
    .rect(5, 6, 1, 2, soft)
    .rect(10, 6, 1, 2, soft)
    .put(4, 10, soft)
    .put(11, 10, soft)
    .hline(5, 10, 11, soft);

  // The keys become file names under Icons/Reaction, so renaming one renames its picture.
  return { like, dislike, grin, aston, sad, heart, enrag, empty };
}

// ---------------------------------------------------------------------------

function main(): void {
  // Pictures are drawn at art size and enlarged just before saving. The scale has to be a whole
  // number; it sets the file's pixel size, for instance 32 * 16 = 512 for the app icon.
  const img = (name: string, pix: Pix, scale: number): void =>
    savePng(`Images/${name}.png`, pix.scaled(scale));
  const icon = (name: string, pix: Pix, scale: number): void =>
    savePng(`Icons/${name}.png`, pix.scaled(scale));

  // images
  img('arrow_selected', arrowSelected(), 5);
  img('authorization', authorization(), 4);
  img('back_button', backButton(), 3);
  img('button_background', buttonBackground(false), 4);
  img('button_green_background', buttonBackground(true), 4);
  img('category_shadow', shadowStrip(55, [130, 60]), 4);
  img('creator', creator(), 6);
  img('editor_texture', editorTexture(), 6);
  img('grass_bar', grassBar(), 4);
  img('header_background', headerBackground(), 4);
  img('landscape', landscape(), 5);
  img('logo', logo(), 3);
  img('top_band', topBand(), 6);
  img('send_comment', sendComment(), 6);
  img('send_report', sendReport(), 6);
  img('shadow_line', shadowStrip(32, [120, 50]), 4);
  img('Editor/bar', editorBar(), 4);
  img('Editor/close', editorClose(), 6);
  img('app_icon', appIcon(), 16);

  // icons, top level
  icon('arrow_creator_icon', arrowCreatorIcon(), 6);
  icon('arrow_down', mono(ICON.arrowDown), 4);
  // Mirrored from the same art as the arrow pointing down, so an edit to that art changes both
  // files.
  icon('arrow_up', mono(ICON.arrowDown).flipV(), 4);
  icon('arrow_right', mono(ICON.arrowRight), 6);
  icon('arrow_left', mono(ICON.arrowRight).flipH(), 6);
  icon('checkmark', mono(ICON.checkmark), 6);
  icon('close', mono(CROSS_10), 6);
  icon('close_arrow', mono(ICON.closeArrow), 6);
  icon('comment_send', mono(ICON.commentSend), 6);
  icon('comments_count', mono(ICON.bubble9), 4);
  icon('downloads_count', mono(ICON.download9), 4);
  icon('likes_count', mono(ICON.heart9), 4);
  icon('icon_search', mono(ICON.search), 6);
  icon('indicator', indicator(), 3);
  icon('minus', mono(ICON.minus), 6);
  icon('plus', mono(ICON.plus), 6);
  icon('report', reportIcon(), 5);
  icon('save', mono(ICON.save), 5);

  // icons.post
  icon('Post/comments_count', mono(ICON.bubble9), 4);
  icon('Post/delete', mono(ICON.trash), 5);
  icon('Post/download', mono(ICON.download), 5);
  icon('Post/downloads_count', mono(ICON.download9), 4);
  icon('Post/edit', mono(ICON.pencil), 5);
  icon('Post/install', mono(ICON.install), 5);
  icon('Post/likes_count', mono(ICON.heart9), 4);
  icon('Post/publish', mono(ICON.publish), 5);
  icon('Post/share', mono(ICON.share), 5);
  icon('Post/unpublish', mono(ICON.unpublish), 5);

  // icons.profile
  icon('Profile/delete', mono(ICON.trash), 5);
  icon('Profile/edit', mono(ICON.pencil), 5);
  icon('Profile/logout', mono(ICON.logout), 5);

  // icons.reaction
  for (const [name, pix] of Object.entries(reactions())) icon(`Reaction/${name}`, pix, 6);

  // icons.tabBar
  icon('TabBar/mods', mono(ICON.tabMods), 6);
  icon('TabBar/creator', mono(ICON.tabCreator), 6);
  icon('TabBar/community', mono(ICON.tabCommunity), 6);
  icon('TabBar/profile', mono(ICON.tabProfile), 6);
  icon('TabBar/more', mono(ICON.tabMore), 6);

  // gifs
  const frames = Array.from({ length: 10 }, (_v, f) => sawmanFrame(f));
  // Frames of 40 by 59 become 400 by 590, and ten of them at 90 ms make a loop of 0.9 seconds.
  saveGif(
    'Gifs/sawman.gif',
    frames.map(f => f.scaled(10)),
    90,
  );
  const debugDir = process.env.DRAW_ASSETS_DEBUG_DIR;
  if (debugDir) {
    fs.mkdirSync(debugDir, { recursive: true });
    frames.forEach((f, i) => {
      const png = new PNG({ width: f.w * 10, height: f.h * 10 });
      const s = f.scaled(10);
      // Colours are 0xRRGGBBAA, so writing them big-endian yields the bytes red, green, blue,
      // alpha that pngjs expects, in one step per pixel. These copies keep partial alpha, which
      // the GIF does not.
      s.data.forEach((c, k) => png.data.writeUInt32BE(c >>> 0, k * 4));
      fs.writeFileSync(path.join(debugDir, `sawman_${i}.png`), PNG.sync.write(png));
    });
  }

  // Sums what savePng and saveGif recorded while writing. The debug frames bypass both and do not
  // appear in the list.
  let total = 0;
  for (const w of written) {
    total += w.bytes;
    console.log(
      `${w.file.padEnd(34)} ${String(w.w).padStart(5)}x${String(w.h).padEnd(5)} ${(w.bytes / 1024).toFixed(1).padStart(7)} KB`,
    );
  }
  console.log(`${written.length} files, ${(total / 1024).toFixed(1)} KB in all`);
}

// Runs on load, so importing this module from elsewhere would also write the pictures.
main();

/*
 * Builds the mod documents as plain objects and turns them into JSON bytes. An item gets one
 * textured part and a living figure one part for each row of the body table; both take type,
 * category and collider material from the sprite's entry in one table. The pictures come from the
 * pixel module as PNG files and are embedded in two forms, letters for textures and number arrays
 * for icons. No clock or random value is used, so equal arguments give equal bytes.
 */
import { blockPng, paletteFor, type Palette, spritePng, type SpriteName } from './pixels';

/** Each byte as two letters "A".."P", high half first: the texture form of `.melmod` documents. */
export function encodeTexture(bytes: Uint8Array): string {
  // The text is twice as long as the input. The byte 0x89 becomes "IJ": its high half 8 is the
  // ninth letter and its low half 9 the tenth.
  let out = '';
  for (const b of bytes) out += String.fromCharCode(65 + (b >> 4), 65 + (b & 15));
  return out;
}

interface Point {
  x: number;
  y: number;
}

interface Collider {
  colliderIndex: number;
  materialIndex: number;
  position: Point;
  size: Point;
  points: Point[];
}

/**
 * A rectangle centred on the part, in units rather than pixels. It needs no points; the sword's
 * outline below is the case that lists them.
 */
const box = (materialIndex: number, w: number, h: number): Collider => ({
  colliderIndex: 0,
  materialIndex,
  position: { x: 0, y: 0 },
  size: { x: w, y: h },
  points: [],
});

function part(
  texture: Buffer,
  width: number,
  height: number,
  pixelsPerUnit: number,
  colliders: Collider[],
  flags: Partial<Record<'canBeTaken' | 'canGlow' | 'canBurn' | 'canFloat', boolean>> = {},
) {
  // The texture is a whole PNG file, not raw pixels, so width and height must be those the picture
  // was drawn with. Each collider is turned into a string of its own, so in the finished document
  // it is JSON inside JSON. Flags left out are written as false.
  return {
    mainTexture: encodeTexture(texture),
    mainTextureWidth: width,
    mainTextureHeight: height,
    pixelsPerUnit,
    collidersJson: colliders.map(c => JSON.stringify(c)),
    canBeTaken: flags.canBeTaken ?? false,
    canGlow: flags.canGlow ?? false,
    canBurn: flags.canBurn ?? false,
    canFloat: flags.canFloat ?? false,
  };
}

/** Save stamps are fixed so that the seed is the same on every start. */
function stamp(index: number): string {
  // Index 31 gives minute 31 and hour 17. As 12 divides 60, the stamp repeats after 60 indexes, so
  // it is the name in front of it that keeps uniqueId values apart.
  const minutes = String(index % 60).padStart(2, '0');
  return `20250601${String(10 + (index % 12)).padStart(2, '0')}${minutes}0000`;
}

/**
 * The Record type demands an entry for each sprite, so a new sprite does not compile until it is
 * listed here. The category 'Custom' also makes the documents fill customCategory.
 */
const KIND_OF: Record<SpriteName, { type: string; category: string; material: number }> = {
  sword: { type: 'Melee weapons', category: 'Blunt', material: 6 },
  axe: { type: 'Melee weapons', category: 'Blunt', material: 6 },
  pistol: { type: 'Ranged weapons', category: 'Firearms', material: 6 },
  bomb: { type: 'Misc', category: 'Other', material: 6 },
  car: { type: 'Misc', category: 'Build', material: 6 },
  tank: { type: 'Misc', category: 'Build', material: 6 },
  melon: { type: 'Living', category: 'Living', material: 3 },
  robot: { type: 'Living', category: 'Custom', material: 6 },
  face: { type: 'Misc', category: 'Other', material: 0 },
};

/**
 * With 16 pixels to the unit, an item's 16-pixel texture is one unit wide and its box collider
 * measures 1 by 0.75.
 */
const PPU = 16;

/** A single-item document: one textured part with a collider that fits it. */
export function itemDocument(name: string, sprite: SpriteName, palette: Palette, index: number) {
  const kind = KIND_OF[sprite];
  const texture = spritePng(sprite, palette);
  const colliders: Collider[] =
    sprite === 'sword'
      ? [
          {
            colliderIndex: 3,
            materialIndex: kind.material,
            position: { x: 0, y: 0 },
            size: { x: 1, y: 1 },
            points: [
              { x: -0.45, y: -0.5 },
              { x: 0.5, y: 0.45 },
              { x: 0.4, y: 0.5 },
              { x: -0.5, y: -0.4 },
            ],
          },
        ]
      : [box(kind.material, 16 / PPU, 12 / PPU)];
  // The icon is spread into an array of numbers because a Buffer passed to JSON.stringify would
  // come out as an object with type and data. Scale 2 makes it 32 pixels square, matching the two
  // size fields.
  return {
    uniqueId: `${name}${stamp(index)}`,
    icon: [...spritePng(sprite, palette, 2)],
    iconWidth: 32,
    iconHeight: 32,
    type: kind.type,
    category: kind.category,
    customCategory: kind.category === 'Custom' ? 'Machines' : '',
    modType: 0,
    parts: [
      part(texture, 16, 16, PPU, colliders, { canBeTaken: true, canBurn: sprite === 'bomb' }),
    ],
  };
}

// Body parts in the figure's order (head, body thirds, legs, arms), with their texture size in pixels.
const BODY: Array<[string, number, number, 'skin' | 'shirt' | 'legs']> = [
  ['head', 8, 8, 'skin'],
  ['top_body', 7, 6, 'shirt'],
  ['middle_body', 7, 6, 'shirt'],
  ['bottom_body', 7, 6, 'legs'],
  ['right_top_foot', 3, 9, 'legs'],
  ['right_middle_foot', 3, 9, 'legs'],
  ['right_bottom_foot', 4, 3, 'skin'],
  ['left_top_foot', 3, 9, 'legs'],
  ['left_middle_foot', 3, 9, 'legs'],
  ['left_bottom_foot', 4, 3, 'skin'],
  ['left_top_arm', 3, 9, 'shirt'],
  ['left_bottom_arm', 3, 9, 'skin'],
  ['right_top_arm', 3, 9, 'shirt'],
  ['right_bottom_arm', 3, 9, 'skin'],
];

/**
 * Smaller than an item's unit scale: the 7 by 6 body pieces come out at 0.2 by about 0.17 units.
 */
const LIVING_PPU = 35;

/** A whole living figure of 14 body parts; its icon is the sprite of the figure. */
export function livingDocument(
  name: string,
  sprite: SpriteName,
  colors: { skin: string; shirt: string; legs: string },
  index: number,
) {
  const kind = KIND_OF[sprite];
  // The part names in BODY are not written out, so a part is known only by its position and the
  // rows must keep their order. Texture, size fields and collider are all derived from the same w
  // and h.
  return {
    uniqueId: `${name}${stamp(index)}`,
    icon: [...spritePng(sprite, paletteFor(colors.shirt, { g: colors.skin }), 2)],
    iconWidth: 32,
    iconHeight: 32,
    type: kind.type,
    category: kind.category,
    customCategory: kind.category === 'Custom' ? 'Machines' : '',
    modType: 1,
    parts: BODY.map(([, w, h, tone]) =>
      part(
        blockPng(w, h, colors[tone]),
        w,
        h,
        LIVING_PPU,
        [box(kind.material, w / LIVING_PPU, h / LIVING_PPU)],
        {
          canBurn: sprite === 'melon',
        },
      ),
    ),
  };
}

export function documentText(doc: object): Buffer {
  return Buffer.from(JSON.stringify(doc), 'utf8');
}

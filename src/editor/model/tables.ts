/** Body-part anchors of a living figure, by part index: centre in units, y downwards. */
export const LivingGeo = [
  { item: 'head', x: 0, y: 0 },
  { item: 'top_body', x: 0, y: 0.20285 },
  { item: 'middle_body', x: 0, y: 0.37885 },
  { item: 'bottom_body', x: 0, y: 0.55485 },
  { item: 'right_top_foot', x: 0.15, y: 0.9349 },
  { item: 'right_middle_foot', x: 0.15, y: 1.19495 },
  { item: 'right_bottom_foot', x: 0.181, y: 1.3548 },
  { item: 'left_top_foot', x: -0.15, y: 0.9349 },
  { item: 'left_middle_foot', x: -0.15, y: 1.19495 },
  { item: 'left_bottom_foot', x: -0.119, y: 1.3548 },
  { item: 'left_top_arm', x: -0.3, y: 0.28285 },
  { item: 'left_bottom_arm', x: -0.29, y: 0.5407 },
  { item: 'right_top_arm', x: 0.3, y: 0.28285 },
  { item: 'right_bottom_arm', x: 0.31, y: 0.5407 },
] as const;

/** Scene points per game unit, before zoom. */
export const POINTS_PER_UNIT = 256;

/** Collider shapes; a collider's `colliderIndex` is the position in this table. */
export const ColliderType = {
  box: 'Box',
  circle: 'Circle',
  capsule: 'Capsule',
  polygon: 'Polygon',
} as const;

/** Collider materials; a collider's `materialIndex` is the position in this table. */
export const ColliderMaterial = {
  cloth: 'Cloth',
  porcelain: 'Porcelain',
  flesh: 'Flesh',
  fruit: 'Fruit',
  glass: 'Glass',
  kevlar: 'Kevlar',
  metal: 'Metal',
  plastic: 'Plastic',
  rubber: 'Rubber',
  hardwood: 'Hard wood',
  wood: 'Wood',
  concrete: 'Concrete',
} as const;

export const colliderTypeNames: readonly string[] = Object.values(ColliderType);
export const colliderMaterialNames: readonly string[] = Object.values(ColliderMaterial);

/** The name at a stored index of a name table, or "" for an index outside it (or not a number). */
export function tableName(names: readonly string[], index: unknown): string {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < names.length
    ? names[index]!
    : '';
}

export const COLLIDER_BOX = 0;
export const COLLIDER_CIRCLE = 1;
export const COLLIDER_CAPSULE = 2;
export const COLLIDER_POLYGON = 3;

/** The kinds of a document, the categories offered for each, and the category a change of kind sets. */
export const MelmodTypeCategories: Readonly<
  Record<string, { categories: readonly string[]; initial: string }>
> = {
  Living: { categories: ['Living', 'Custom'], initial: 'Living' },
  'Melee weapons': { categories: ['Blunt'], initial: 'Blunt' },
  'Ranged weapons': { categories: ['Firearms', 'Custom'], initial: 'Firearms' },
  Misc: { categories: ['Other', 'Build', 'Custom'], initial: 'Other' },
};

export const melmodTypes: readonly string[] = Object.keys(MelmodTypeCategories);

/**
 * The table's row for a document's kind, or undefined for a kind outside the
 * table. Own rows only: a kind read from a file may be "constructor".
 */
export function typeCategories(type: unknown) {
  return typeof type === 'string' &&
    Object.prototype.hasOwnProperty.call(MelmodTypeCategories, type)
    ? MelmodTypeCategories[type]
    : undefined;
}

export const CUSTOM_CATEGORY = 'Custom';

const CHANNEL_MIN = 90;
const CHANNEL_SPAN = 166; // 90..255

const rgb = (r: number, g: number, b: number) => `rgb(${r},${g},${b})`;

const COLOR_COUNT = 988;
const FIRST_COLORS = [
  'rgb(219,230,193)',
  'rgb(226,191,244)',
  'rgb(255,226,100)',
  'rgb(222,107,205)',
  'rgb(133,206,249)',
  'rgb(91,223,163)',
  'rgb(185,150,217)',
  'rgb(243,202,232)',
];
const LAST_COLOR = 'rgb(236,147,93)';

// The colours between the fixed ends come from a seeded generator, so they
// are the same in every run and on every device.
function fillColors(): readonly string[] {
  let seed = 0x9e3779b9;
  const next = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const channel = () => Math.floor(next() * CHANNEL_SPAN) + CHANNEL_MIN;
  const taken = new Set([...FIRST_COLORS, LAST_COLOR]);
  const colors = [...FIRST_COLORS];
  while (colors.length < COLOR_COUNT - 1) {
    const color = rgb(channel(), channel(), channel());
    if (taken.has(color)) continue;
    taken.add(color);
    colors.push(color);
  }
  colors.push(LAST_COLOR);
  return Object.freeze(colors);
}

/** The colour of the collider at each position of a part's list, in the scene and in the list. */
export const ColorsForCollider: readonly string[] = fillColors();

/** A colour of the same range chosen by chance, for positions past the end of the table. */
export function randomColliderColor(random: () => number = Math.random): string {
  const channel = () => Math.floor(random() * CHANNEL_SPAN + CHANNEL_MIN);
  return rgb(channel(), channel(), channel());
}

/** The colour of the collider at list position `index`. */
export function colliderColor(index: number, random?: () => number): string {
  return index < ColorsForCollider.length ? ColorsForCollider[index] : randomColliderColor(random);
}

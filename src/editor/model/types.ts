/** A point or a size in game units: x to the right, y upwards. */
export interface MelmodPoint {
  x: number;
  y: number;
}

/** The object inside one `collidersJson` text; every shape holds all five fields. */
export interface MelmodCollider {
  /** Index into `ColliderType`. */
  colliderIndex: number;
  /** Index into `ColliderMaterial`. */
  materialIndex: number;
  position: MelmodPoint;
  /** Box and capsule: width and height; circle: x is the size field; polygon: unused. */
  size: MelmodPoint;
  /** Polygon vertices relative to the part's centre. */
  points: MelmodPoint[];
  [unknown: string]: unknown;
}

/** One sprite of a document. */
export interface MelmodPart {
  /** Picture file bytes in the two-letter texture codec; "" for none. */
  mainTexture?: string;
  mainTextureWidth?: number;
  mainTextureHeight?: number;
  pixelsPerUnit?: number;
  /** Compact JSON text of each `MelmodCollider`. */
  collidersJson?: string[];
  canBeTaken?: boolean;
  canGlow?: boolean;
  canBurn?: boolean;
  canFloat?: boolean;
  [unknown: string]: unknown;
}

/** A parsed `.melmod` file. Fields the app does not know are kept as they came. */
export interface MelmodDocument {
  /** On disk: the name followed by the 16-digit save stamp; in the editor: the bare name. */
  uniqueId?: string;
  /** Picture file bytes, 0..255 each. */
  icon?: number[];
  iconWidth?: number;
  iconHeight?: number;
  type?: string;
  category?: string;
  customCategory?: string;
  /** 1 for a living figure of up to 14 body parts. */
  modType?: number;
  /** An entry that is not a JSON object is kept where it is and as it came, but not drawn. */
  parts?: MelmodPart[];
  /** Found in some documents instead of `parts`; read only for the picture. */
  mainTexture?: number[];
  [unknown: string]: unknown;
}

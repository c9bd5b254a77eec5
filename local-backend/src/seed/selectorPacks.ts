/*
 * Adds catalogue posts whose zip archives cover the shapes a mod picker meets: nested folders,
 * several documents at once, scenes only, damaged documents and a refused download. A fixed table
 * describes each archive through a function that returns its file tree. The seeding loop takes a
 * post id, hands the thumbnail and the zip to `put` as functions that make the bytes, then stores
 * a post naming the same two paths. Table order matters, since the index sets the creation time
 * and download count and ids are taken in that order.
 */
import { strToU8, zipSync, type Zippable } from 'fflate';
import type { PostRecord, Store } from '../state';
import { melsaveBytes } from './archives';
import { documentText, itemDocument } from './melmod';
import { paletteFor, thumbnailPng, type SpriteName } from './pixels';

/** The catalogue category of the mods below: archives shaped to try the mod selector. */
export const PACKS_CATEGORY = { id: 5, name: 'Packs' };

/** What the download endpoint answers for a withdrawn mod (404). */
export const WITHDRAWN_MESSAGE = 'This mod was withdrawn by its author';

/**
 * Without a fixed time fflate stamps entries with the current one, and the zip bytes would differ
 * from run to run.
 */
const FIXED_MTIME = new Date('2025-06-01T12:00:00Z');
const CREATED = Date.UTC(2026, 10, 20, 12, 0, 0);

type Put = (path: string, contentType: string, make: () => Buffer) => void;

interface Pack {
  title: string;
  sprite: SpriteName;
  color: string;
  description: string;
  /**
   * Gets a document builder already bound to the pack's sprite and colour; nested objects in the
   * returned tree become folders.
   */
  files: (mod: (name: string, i: number) => Uint8Array) => Zippable;
  downloadRefusal?: string;
}

/**
 * The table passes `i` from 0 to 8 without repeats, so the last argument runs from 300 to 308 and
 * differs for each document.
 */
const mod = (name: string, sprite: SpriteName, color: string, i: number) =>
  new Uint8Array(documentText(itemDocument(name, sprite, paletteFor(color), 300 + i)));

const PACKS: Pack[] = [
  {
    title: 'Nested Armoury',
    sprite: 'sword',
    color: '#b8c0c8',
    description: 'Blades in folders within folders, packed on a Mac.',
    // The `__MACOSX` entry ends in .melmod but holds 82 zero bytes, so choosing files by extension
    // alone would also pick one that is no document.
    files: doc => ({
      'Read me.txt': strToU8('Blades and a duel scene.\n'),
      Armoury: {
        Blades: {
          'Long Sword.melmod': doc('Long Sword', 0),
          Short: { 'Dagger.melmod': doc('Dagger', 1) },
        },
        Scenes: { 'Duel.melsave': melsaveBytes('Duel', ['Long Sword', 'Dagger']) },
        Empty: {},
        '.hidden.melmod': doc('Hidden', 2),
      },
      __MACOSX: { Armoury: { Blades: { '._Long Sword.melmod': new Uint8Array(82) } } },
    }),
  },
  {
    title: 'Bundle of Six',
    sprite: 'axe',
    color: '#9aa3ab',
    description: 'Three mods and three scenes side by side.',
    files: doc => ({
      'Axe.melmod': doc('Axe', 3),
      'Axe Arena.melsave': melsaveBytes('Axe Arena', ['Axe', 'Crate']),
      'Hammer.melmod': doc('Hammer', 4),
      'Hammer Arena.melsave': melsaveBytes('Hammer Arena', ['Hammer']),
      'Pick.melmod': doc('Pick', 5),
      'Pick Arena.melsave': melsaveBytes('Pick Arena', ['Pick', 'Crate', 'Crate']),
    }),
  },
  {
    title: 'Arena Scenes',
    sprite: 'bomb',
    color: '#2d3436',
    description: 'Only saved scenes: nothing to edit here.',
    files: () => ({
      'Bomb Range.melsave': melsaveBytes('Bomb Range', ['Bomb', 'Crate']),
      'Crate Tower.melsave': melsaveBytes('Crate Tower', ['Crate', 'Crate', 'Crate']),
    }),
  },
  {
    title: 'Broken Blade',
    sprite: 'sword',
    color: '#d83a4a',
    description: 'Its document was cut off half way.',
    // Only the document is cut, to its first 40 bytes; the zip around it stays valid and still
    // opens.
    files: doc => ({
      'Broken Blade.melmod': doc('Broken Blade', 6).slice(0, 40),
    }),
  },
  {
    title: 'Half Broken Pair',
    sprite: 'pistol',
    color: '#555b63',
    description: 'One good document, one that does not parse.',
    files: doc => ({
      'Good Pistol.melmod': doc('Good Pistol', 7),
      'Bad Pistol.melmod': strToU8('{"name": "Bad Pistol", "parts": ['),
    }),
  },
  {
    title: 'Withdrawn Mod',
    sprite: 'tank',
    color: '#4e7d3a',
    description: 'Its download is refused with a message.',
    files: doc => ({ 'Withdrawn.melmod': doc('Withdrawn', 8) }),
    downloadRefusal: WITHDRAWN_MESSAGE,
  },
];

/** Adds the packs as catalogue posts after everything else, so that earlier ids stay put. */
export function seedSelectorPacks(store: Store, put: Put): void {
  for (const [i, pack] of PACKS.entries()) {
    const id = store.nextId('post');
    // Whitespace is dropped, so 'Bundle of Six' is stored as BundleofSix.zip.
    const fileBase = pack.title.replace(/\s+/g, '');
    const filePath = `/media/mods/${id}/${fileBase}.zip`;
    const thumbnailPath = `/media/thumbnails/${id}.png`;
    put(thumbnailPath, 'image/png', () =>
      thumbnailPng(pack.sprite, paletteFor(pack.color), '#7ec8e3', '#d8f1fa', i % 2 === 1),
    );
    put(filePath, 'application/zip', () =>
      Buffer.from(
        zipSync(
          pack.files((name, k) => mod(name, pack.sprite, pack.color, k)),
          { level: 6, mtime: FIXED_MTIME },
        ),
      ),
    );
    // Packs are an hour apart: the third one, with i = 2, is dated two hours after CREATED and
    // starts with 6 downloads.
    const created = CREATED + i * 3600_000;
    const post: PostRecord = {
      id,
      section: 'catalogue',
      categoryId: PACKS_CATEGORY.id,
      userId: null,
      title: pack.title,
      description: pack.description,
      thumbnailPath,
      filePath,
      createdAt: new Date(created).toISOString(),
      downloads: i * 3,
      lastActivity: created,
      revision: 1,
      ...(pack.downloadRefusal ? { downloadRefusal: pack.downloadRefusal } : {}),
    };
    store.posts.set(id, post);
  }
}

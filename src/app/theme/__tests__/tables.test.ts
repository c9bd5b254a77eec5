/*
 * Checks the picture tables against the asset folder on disk, and pins the palette and font names.
 * Two views are compared: `leaves` flattens the live table objects, while `importedAssets` reads
 * the source text of a table module and lists the files it imports. `filesUnder` adds a third
 * view, the files really present, so pictures that nothing imports come to light. All file names
 * are brought to one form, relative to the Assets folder with forward slashes, since they are
 * compared as plain strings.
 */
import * as fs from 'fs';
import * as path from 'path';

import { Colors, Fonts, SATOSHI, gifs, icons, images } from '..';

/**
 * The folder above `__tests__`, so the module names passed to `importedAssets` are resolved from
 * the theme folder and not from the test's own.
 */
const THEME_DIR = path.resolve(__dirname, '..');
const ASSETS_DIR = path.resolve(THEME_DIR, '../../Resources/Assets');
/** Pictures that no table refers to on purpose. */
const UNTABLED = new Set(['Images/app_icon.png']);

/**
 * Loose view of a table: values stay `unknown` because a picture's form depends on how the asset
 * import is resolved.
 */
type Tree = { readonly [key: string]: unknown };

/**
 * Flattens a table depth first into pairs of dotted key and value: `{ logo: a, editor: { bar: b }
 * }` gives `['logo', a]` and `['editor.bar', b]`.
 */
function leaves(table: Tree, prefix = ''): [string, unknown][] {
  return Object.entries(table).flatMap(([key, value]): [string, unknown][] => {
    const name = prefix ? `${prefix}.${key}` : key;
    // A picture can itself be an object, so `testUri` or `uri` marks a leaf, as does an array of
    // sources. Without these tests the walk would go into a picture and count its fields as
    // entries.
    const isSubTable =
      typeof value === 'object' &&
      value !== null &&
      !('testUri' in value) &&
      !('uri' in value) &&
      !Array.isArray(value);
    return isSubTable ? leaves(value as Tree, name) : [[name, value]];
  });
}

/** The asset files a table module imports, relative to the Assets folder ("Images/logo.png"). */
function importedAssets(file: string): string[] {
  // Relative to the theme folder; a path such as `../../community/...` leads out of it to another
  // module.
  const full = path.resolve(THEME_DIR, file);
  const source = fs.readFileSync(full, 'utf8');
  // Finds only single-quoted import paths that end in lower-case `.png` or `.gif`; other imports,
  // such as the one from react-native, don't match. Duplicates are kept, because the test for one
  // file per entry counts them.
  const found = [...source.matchAll(/from\s+'([^']+\.(?:png|gif))'/g)].map(m => m[1] as string);
  // Each path is resolved from the importing module's own folder:
  // `../../Resources/Assets/Icons/Post/edit.png` in icons.ts becomes `Icons/Post/edit.png`.
  return found.map(spec =>
    path
      .relative(ASSETS_DIR, path.resolve(path.dirname(full), spec))
      .split(path.sep)
      .join('/'),
  );
}

/**
 * Lists matching files at every depth. Names are relative to the Assets folder, not to `dir`, so
 * those found by the recursion can be compared with the result of `importedAssets`.
 */
function filesUnder(dir: string, ext: RegExp): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, ext);
    return ext.test(entry.name) ? [path.relative(ASSETS_DIR, full).split(path.sep).join('/')] : [];
  });
}

/**
 * For tables whose key order doesn't matter. `Object.keys` returns a new array, so sorting it
 * leaves the table as it was.
 */
const sortedKeys = (o: object): string[] => Object.keys(o).sort();

describe('picture tables', () => {
  // Label for the test name, the table object, and the module whose imports must match it.
  const tables: [string, Tree, string][] = [
    ['images', images, 'images.ts'],
    ['icons', icons, 'icons.ts'],
    ['gifs', gifs, 'gifs.ts'],
  ];

  it.each(tables)('every entry of %s resolves to a defined value', (_name, table) => {
    const entries = leaves(table);
    // An empty table would pass the loop below without a single check.
    expect(entries.length).toBeGreaterThan(0);
    for (const [key, value] of entries) {
      // `expect.anything()` rejects null and undefined. The key is compared along with the value
      // so that a failure names the entry.
      expect([key, value]).toEqual([key, expect.anything()]);
    }
  });

  it.each(tables)('%s refers to one existing file per entry', (_name, table, file) => {
    const imported = importedAssets(file);
    // Fails when a module imports the same file twice, as the set would then be smaller than the
    // list.
    expect(new Set(imported).size).toBe(imported.length);
    // Compares counts: an import left out of the table, or one picture used for two entries, makes
    // them differ. With gifs.ts it is one import against one entry.
    expect(imported.length).toBe(leaves(table).length);
    for (const rel of imported)
      expect([rel, fs.existsSync(path.join(ASSETS_DIR, rel))]).toEqual([rel, true]);
    // Where the asset stub tells its file, it is one of the imported ones.
    for (const [, value] of leaves(table)) {
      // Pictures in another form, such as a number, are skipped here.
      if (typeof value === 'object' && value !== null && 'testUri' in value) {
        const uri = String((value as { testUri: unknown }).testUri)
          .split(path.sep)
          .join('/');
        // Asks only that some import of the module matches, not that the entry has the file its
        // key suggests.
        expect(imported.some(rel => uri.endsWith(`Resources/Assets/${rel}`))).toBe(true);
      }
    }
  });

  it('has no picture file that no table refers to', () => {
    const referenced = new Set([
      ...importedAssets('images.ts'),
      ...importedAssets('icons.ts'),
      ...importedAssets('gifs.ts'),
      // The default avatars' own table, which the web build uses.
      ...importedAssets('../../community/account/defaultAvatarPictures.web.ts'),
    ]);
    // Unlike the import search, this ignores case, so a file ending in `.PNG` is looked at too.
    const orphans = filesUnder(ASSETS_DIR, /\.(png|gif)$/i).filter(
      rel => !UNTABLED.has(rel) && !referenced.has(rel),
    );
    // Comparing with an empty list makes a failure print the names of the orphans.
    expect(orphans).toEqual([]);
    // Keeps the exemption in `UNTABLED` honest: if the file goes, its entry there must go too.
    expect(fs.existsSync(path.join(ASSETS_DIR, 'Images/app_icon.png'))).toBe(true);
  });

  it('has exactly the keys of the picture tables', () => {
    expect(sortedKeys(images)).toEqual(
      [
        'arrow_selected',
        'authorization',
        'back_button',
        'button_background',
        'button_green_background',
        'category_shadow',
        'creator',
        'editor',
        'editor_texture',
        'grass_bar',
        'header_background',
        'landscape',
        'logo',
        'top_band',
        'send_comment',
        'send_report',
        'shadow_line',
      ].sort(),
    );
    expect(sortedKeys(images.editor)).toEqual(['bar', 'close']);
    expect(sortedKeys(icons)).toEqual(
      [
        'arrow_creator_icon',
        'arrow_down',
        'arrow_up',
        'arrow_left',
        'arrow_right',
        'checkmark',
        'close',
        'close_arrow',
        'comment_send',
        'comments_count',
        'downloads_count',
        'likes_count',
        'icon_search',
        'indicator',
        'minus',
        'plus',
        'report',
        'save',
        'post',
        'profile',
        'reaction',
        'tabBar',
      ].sort(),
    );
    expect(sortedKeys(icons.post)).toEqual(
      [
        'comments_count',
        'delete',
        'download',
        'downloads_count',
        'edit',
        'install',
        'likes_count',
        'publish',
        'share',
        'unpublish',
      ].sort(),
    );
    expect(sortedKeys(icons.profile)).toEqual(['delete', 'edit', 'logout']);
    // Reactions in the order of their ids 1 to 7, then the empty reaction.
    expect(Object.keys(icons.reaction)).toEqual([
      'like',
      'dislike',
      'grin',
      'aston',
      'sad',
      'heart',
      'enrag',
      'empty',
    ]);
    // Not sorted, so the order of the tabs in the table is checked as well as their names.
    expect(Object.keys(icons.tabBar)).toEqual(['mods', 'creator', 'community', 'profile', 'more']);
    expect(sortedKeys(gifs)).toEqual(['sawman']);
  });
});

describe('palette and fonts', () => {
  it('holds the palette', () => {
    // The whole palette is compared, so a colour added, removed or changed in Colors.ts has to be
    // repeated here.
    expect(Colors).toEqual({
      background: '#563C3D',
      tint: '#6CC244',
      tabbar: { background: '#322122' },
      screen: { background: '#563C3D', text: '#ffffff' },
      view: { background: '#322122', text: '#ffffff' },
      item: { background: '#322122', border: '#1F1414', title: '#F5B400', text: '#ffffff' },
      textInput: { background: '#1F1516', text: '#ffffff', border: '#725D5F' },
    });
  });

  it('names the font families', () => {
    expect(Fonts).toEqual({
      mainport: 'Mainport',
      inter: 'Inter',
      interBold: 'Inter-Bold',
      minecraft: 'Minecraft',
    });
    // `SATOSHI` stands outside `Fonts`, so the comparison above doesn't cover it.
    expect(SATOSHI).toBe('Satoshi');
  });
});

/*
 * Fills a store with a repeatable set of accounts, mods, posts, templates, reactions, comments and
 * follows. Users come first, then the catalogue, community posts, machines and templates, and
 * after them the activity, because later steps refer to ids and records made earlier. Ids are
 * drawn from the store's counters, while times, download counts, archive layouts and reaction
 * kinds are worked out from loop positions, so the order of the steps and of the tables is part of
 * the result. Pictures and documents pass through a cache shared by the whole process, so seeding
 * a second store need not draw them again.
 */
import { hashPassword } from '../security';
import type { MediaFile, ObjectKind, PostRecord, Store, UserRecord } from '../state';
import { ARCHIVE_LAYOUTS, buildArchive } from './archives';
import { PACKS_CATEGORY, seedSelectorPacks } from './selectorPacks';
import { documentText, itemDocument, livingDocument } from './melmod';
import { avatarPng, paletteFor, type SpriteName, thumbnailPng } from './pixels';

/**
 * All accounts in SEED_USERS sign in with this one value; seedHash still hashes it once per email,
 * so each account has its own hash promise.
 */
export const SEED_PASSWORD = 'password123';

/**
 * Position matters: COMMUNITY_POSTS and the follow pairs name users by the numbers 1 to 5, which
 * fit only while the store hands out user ids from 1 in this order. Add new accounts at the end.
 * The colours are skin, shirt and background, in the order avatarPng takes them, and the last
 * account has an empty text on purpose of its data, so a profile without one is present too.
 */
export const SEED_USERS = [
  {
    email: 'melonmaker@example.com',
    name: 'MelonMaker',
    avatar: 'avatar_01',
    colors: ['#f2c29b', '#3fa34d', '#5aa9e6'],
    about: 'Building melons since day one. Living mods, mostly.',
  },
  {
    email: 'rex@example.com',
    name: 'RagdollRex',
    avatar: 'avatar_02',
    colors: ['#d9a066', '#c0392b', '#f4d35e'],
    about: 'Robots, ragdolls and things that fall over.',
  },
  {
    email: 'petra@example.com',
    name: 'PixelPetra',
    avatar: 'avatar_03',
    colors: ['#ffd5c2', '#e56399', '#7fd8be'],
    about: 'Pixel art first, physics second. Requests welcome!',
  },
  {
    email: 'gus@example.com',
    name: 'GearGus',
    avatar: 'avatar_04',
    colors: ['#8d5524', '#f39c12', '#34495e'],
    about: 'Cars, tanks, anything with wheels. Check https://example.com for my build notes.',
  },
  {
    email: 'sam@example.com',
    name: 'SandboxSam',
    avatar: 'avatar_05',
    colors: ['#e0ac69', '#8e44ad', '#95a5a6'],
    about: '',
  },
] as const;

/** Seed times are fixed so that the seed is identical on every start. */
const BASE_TIME = Date.UTC(2026, 11, 1, 12, 0, 0);
/**
 * The offset may be negative: hoursAfter(-24) is one day before the base. The result is in
 * milliseconds, so minutes can be added to it directly, and iso makes the text that records store.
 */
const hoursAfter = (h: number) => BASE_TIME + h * 3600_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The mod builders write these ids as plain numbers (1 weapons, 2 vehicles, 3 living, 4 machines),
 * so renumbering here means changing them there as well.
 */
const CONTENT_CATEGORIES = [
  { id: 1, name: 'Weapons' },
  { id: 2, name: 'Vehicles' },
  { id: 3, name: 'Living' },
  { id: 4, name: 'Machines' },
  PACKS_CATEGORY,
];

/**
 * seedTemplates passes these ids to its add helper as literals; 3 is the category that receives
 * FAULTY_TEMPLATES.
 */
const ASSET_CATEGORIES = [
  { id: 1, name: 'Items' },
  { id: 2, name: 'Living' },
  { id: 3, name: 'Faulty' },
];

/** Templates whose address answers with something that is no document, for the app's error paths. */
const FAULTY_TEMPLATES: Array<[string, SpriteName, Omit<MediaFile, 'data'> & { body: string }]> = [
  [
    'Error page',
    'bomb',
    { contentType: 'text/html', status: 500, body: '<html><body>Server error</body></html>' },
  ],
  [
    'Error reply',
    'bomb',
    { contentType: 'application/json', status: 410, body: '{"error":"Template is gone"}' },
  ],
  ['List', 'axe', { contentType: 'application/json', body: '[{"uniqueId":"List"}]' }],
  ['Null', 'axe', { contentType: 'application/json', body: 'null' }],
  ['Number', 'axe', { contentType: 'application/json', body: '42' }],
  ['Stalled', 'pistol', { contentType: 'application/json', stall: true, body: '' }],
];

/** A document as a template without an icon of its own: its picture is its first part's texture. */
const withoutIcon = <T extends object>(doc: T): Omit<T, 'icon' | 'iconWidth' | 'iconHeight'> => {
  // Rest destructuring builds a new object without the three keys, so they are absent from the
  // JSON rather than null, and the given document is not changed.
  const {
    icon: _icon,
    iconWidth: _width,
    iconHeight: _height,
    ...rest
  } = doc as T & {
    icon?: unknown;
    iconWidth?: unknown;
    iconHeight?: unknown;
  };
  return rest;
};

/**
 * Each metal is combined with each weapon in catalogueMods, so one more entry here adds four mods
 * and moves the index of everything after the weapons.
 */
const METALS: Array<[string, string]> = [
  ['Iron', '#b8c0c8'],
  ['Golden', '#e8b923'],
  ['Amethyst', '#9b59d0'],
  ['Jade', '#3cb371'],
  ['Ruby', '#d83a4a'],
];

/**
 * Pairs of top and bottom colour, picked by index modulo the length. There are as many skies as
 * archive layouts, so in the catalogue the two go in step: index 7 takes entry 2 of both lists.
 */
const SKIES: Array<[string, string]> = [
  ['#7ec8e3', '#d8f1fa'],
  ['#f6a96b', '#fde2c8'],
  ['#5b5f97', '#b8b8e8'],
  ['#2e4057', '#6b8cae'],
  ['#9fd356', '#e3f5c4'],
];

/**
 * A mod before it has an id. The fileBase has no spaces, since it becomes part of the media path
 * and of the entry names in the archive. When living is set, the document is a whole figure
 * coloured from it, and color is used for the card picture only.
 */
interface SeedMod {
  title: string;
  fileBase: string;
  categoryId: number;
  sprite: SpriteName;
  color: string;
  description: string;
  living?: { skin: string; shirt: string; legs: string };
}

/** What a seeded mod is drawn from: a body in three colours, or an item in one. */
type Drawn = Pick<SeedMod, 'title' | 'sprite' | 'color' | 'living'>;

/**
 * The index only feeds the stamp in the document's uniqueId. Callers keep their ranges apart: the
 * catalogue counts from 0, community posts from 100 and templates from 200.
 */
const drawnDocument = (m: Drawn, index: number) =>
  m.living
    ? livingDocument(m.title, m.sprite, m.living, index)
    : itemDocument(m.title, m.sprite, paletteFor(m.color), index);

/** The card picture over the `sky`-th sky; a body shows its skin colour. */
function drawnThumbnail(m: Drawn, sky: number, flip: boolean): Buffer {
  // The modulo lets callers pass a running number: the first machine has index 31 and gets
  // SKIES[1].
  const [top, bottom] = SKIES[sky % SKIES.length]!;
  // Slot g is what the melon sprite paints its head with, so the skin colour shows there. The
  // robot sprite has no g, so a robot's card is drawn from the main colour alone.
  return thumbnailPng(
    m.sprite,
    paletteFor(m.color, m.living ? { g: m.living.skin } : {}),
    top,
    bottom,
    flip,
  );
}

/**
 * Builds the list afresh on each call, in a fixed order: 20 weapons, 6 vehicles, 5 living figures.
 * That order decides ids, layouts, skies and times, and seed also uses the length, 31, to number
 * the machines on from here.
 */
function catalogueMods(): SeedMod[] {
  const mods: SeedMod[] = [];
  const weapons: Array<[SpriteName, string, string]> = [
    ['sword', 'Sword', 'A sharp blade with a {c} finish. Grab it by the handle.'],
    ['pistol', 'Pistol', 'Compact sidearm in {c}. Fires when used.'],
    ['axe', 'Axe', 'Heavy {c} axe head on a wooden handle.'],
    ['bomb', 'Bomb', ''],
  ];
  // 20 weapons, so that the category needs more than one page of 14.
  for (const [metal, color] of METALS) {
    // Metals are the outer loop, so indexes 0 to 3 are the four iron weapons and 4 to 7 the golden
    // ones. The seeded catalogue reactions and comments go to the first few of these.
    for (const [sprite, noun, text] of weapons) {
      // The placeholder is filled with the metal in lower case, so the pistol in 'Golden' reads
      // "Compact sidearm in golden". A string pattern replaces only the first match, so a text may
      // hold {c} once; the bomb's empty text stays empty.
      mods.push({
        title: `${metal} ${noun}`,
        fileBase: `${metal}${noun}`,
        categoryId: 1,
        sprite,
        color,
        description: text.replace('{c}', metal.toLowerCase()),
      });
    }
  }
  const vehicles: Array<[string, SpriteName, string]> = [
    ['Red Racer', 'car', '#d83a4a'],
    ['Police Cruiser', 'car', '#2f5fd0'],
    ['Taxi', 'car', '#f4c430'],
    ['Desert Tank', 'tank', '#c2a36b'],
    ['Forest Tank', 'tank', '#4e7d3a'],
    ['Snow Tank', 'tank', '#dfe6ee'],
  ];
  for (const [title, sprite, color] of vehicles) {
    // Removing the whitespace turns 'Red Racer' into 'RedRacer' for the path and the archive
    // entries, while the title keeps its space.
    mods.push({
      title,
      fileBase: title.replace(/\s+/g, ''),
      categoryId: 2,
      sprite,
      color,
      description: `${title}: drives, crashes, repeats.`,
    });
  }
  const living: Array<[string, SpriteName, { skin: string; shirt: string; legs: string }]> = [
    ['Melon Villager', 'melon', { skin: '#4caf50', shirt: '#f5e6c8', legs: '#6d4c41' }],
    ['Zombie Melon', 'melon', { skin: '#7a9a3a', shirt: '#5d6d7e', legs: '#3e2723' }],
    ['Scrap Robot', 'robot', { skin: '#9e9e9e', shirt: '#607d8b', legs: '#455a64' }],
    ['Gold Robot', 'robot', { skin: '#e8b923', shirt: '#c49a1a', legs: '#8d6e14' }],
    ['Pumpkin Guy', 'melon', { skin: '#f39c12', shirt: '#2c3e50', legs: '#1b2631' }],
  ];
  for (const [title, sprite, colors] of living) {
    // The shirt colour doubles as the main colour of the card picture, and the full set goes to
    // living, which makes drawnDocument choose the figure over the single item.
    mods.push({
      title,
      fileBase: title.replace(/\s+/g, ''),
      categoryId: 3,
      sprite,
      color: colors.shirt,
      description: `${title}, a whole living figure of 14 parts.`,
      living: colors,
    });
  }
  return mods;
}

/**
 * 32 machines, seeded after the community posts so that earlier ids stay put:
 * a category of more than two full pages of 14, then a short one.
 */
function machineMods(): SeedMod[] {
  const finishes: Array<[string, string]> = [
    ['Steam', '#8d6e63'],
    ['Copper', '#c87533'],
    ['Neon', '#39ff14'],
    ['Arctic', '#a8d8ea'],
    ['Lava', '#e25822'],
    ['Shadow', '#4a4a5a'],
    ['Candy', '#ff77aa'],
    ['Brass', '#b5a642'],
  ];
  const kinds: Array<[SpriteName, string]> = [
    ['robot', 'Walker'],
    ['car', 'Buggy'],
    ['tank', 'Crawler'],
    ['bomb', 'Reactor'],
  ];
  // Finishes are the outer loop, so the list runs Steam Walker, Steam Buggy, Steam Crawler, Steam
  // Reactor, Copper Walker and so on. No entry sets living, so even a Walker with the robot sprite
  // becomes a single-item document.
  return finishes.flatMap(([finish, color]) =>
    kinds.map(([sprite, noun]) => ({
      title: `${finish} ${noun}`,
      fileBase: `${finish}${noun}`,
      categoryId: 4,
      sprite,
      color,
      description: `A ${finish.toLowerCase()} ${noun.toLowerCase()} that hums while it works.`,
    })),
  );
}

/**
 * Here author is a user id counted from 1, not an index into SEED_USERS. Positions count as well:
 * they set the post's time, sky, download number, and how many comments and reactions it receives.
 */
const COMMUNITY_POSTS: Array<{
  author: number;
  title: string;
  sprite: SpriteName;
  color: string;
  description: string;
  living?: { skin: string; shirt: string; legs: string };
}> = [
  {
    author: 1,
    title: 'Melon Knight',
    sprite: 'melon',
    color: '#b0bec5',
    description: 'A melon in shining armour.',
    living: { skin: '#4caf50', shirt: '#b0bec5', legs: '#78909c' },
  },
  {
    author: 2,
    title: 'Rusty Robot',
    sprite: 'robot',
    color: '#b5651d',
    description: 'Squeaks when it walks.',
    living: { skin: '#b5651d', shirt: '#8b4513', legs: '#5d3a1a' },
  },
  {
    author: 3,
    title: 'Candy Bomb',
    sprite: 'bomb',
    color: '#ff69b4',
    description: 'Sweet, pink and very explosive.',
  },
  {
    author: 4,
    title: 'Turbo Car',
    sprite: 'car',
    color: '#00b894',
    description: 'Goes fast. Stops eventually.',
  },
  { author: 5, title: 'Battle Axe', sprite: 'axe', color: '#95a5a6', description: '' },
  {
    author: 1,
    title: 'Laser Pistol',
    sprite: 'pistol',
    color: '#00cec9',
    description: 'Pew pew. Glows in the dark.',
  },
  {
    author: 3,
    title: 'Pink Tank',
    sprite: 'tank',
    color: '#fd79a8',
    description: 'The cutest armoured vehicle around.',
  },
  {
    author: 2,
    title: 'Zombie Melon',
    sprite: 'melon',
    color: '#6c8a3a',
    description: 'Braaaains... and seeds.',
    living: { skin: '#6c8a3a', shirt: '#4a4a4a', legs: '#2d2d2d' },
  },
  {
    author: 4,
    title: 'Crystal Sword',
    sprite: 'sword',
    color: '#74b9ff',
    description: 'Forged from pure ice crystal.',
  },
  {
    author: 5,
    title: 'Police Car',
    sprite: 'car',
    color: '#2f5fd0',
    description: 'Siren not included.',
  },
];

/**
 * Used in rotation by a counter that runs on across posts, so neighbouring posts start with
 * different remarks.
 */
const REMARKS = [
  'This is awesome!',
  'How did you make the colliders?',
  'Works great in my sandbox.',
  'Love the colours.',
  'Could you make a bigger version?',
  'My melons are scared now.',
  'Instant favourite.',
  'The texture is so clean.',
];

const REPLIES = [
  'thanks a lot!',
  'agreed, looks great',
  'I used the box tool',
  'maybe next week',
  'same here',
];

const PROFILE_REMARKS = [
  'Your mods are the best!',
  'Please make more living mods.',
  'Followed, great work.',
];

// The seed's pictures, archives and documents are the same for every server, so a process draws them once.
const drawn = new Map<string, Buffer>();
/**
 * Calls make only the first time a path is seen in this process, then gives the same Buffer to
 * each store that asks. The path must therefore settle the content: ids are part of it, so stores
 * should be seeded with counters that start alike. Since the bytes are shared, nobody may alter
 * them in place.
 */
function putMedia(store: Store, path: string, contentType: string, make: () => Buffer): void {
  let data = drawn.get(path);
  if (!data) drawn.set(path, (data = make()));
  store.media.set(path, { contentType, data });
}

// Hashing is deliberately slow; the seed accounts share one hash per process across server instances.
const seedHashes = new Map<string, Promise<string>>();
/**
 * Keeps the promise rather than the finished hash, so two stores seeded at the same time wait for
 * one computation instead of starting a second.
 */
function seedHash(email: string): Promise<string> {
  let h = seedHashes.get(email);
  if (!h) seedHashes.set(email, (h = hashPassword(SEED_PASSWORD)));
  return h;
}

/**
 * Expects a store whose counters have not been used, because the fixed author and follow numbers
 * rely on user ids from 1 to 5. A second run on the same store would add everything again under
 * new ids.
 */
export async function seed(store: Store): Promise<void> {
  // Each category is copied, so a change made to one store's list reaches neither these constants
  // nor another store.
  store.contentCategories = CONTENT_CATEGORIES.map(c => ({ ...c }));
  store.assetCategories = ASSET_CATEGORIES.map(c => ({ ...c }));

  const users: UserRecord[] = [];
  // The hashes are started together and awaited before the first id is drawn. There is no later
  // await in this function, so the records that follow are added in one go, with no other work
  // taking ids in between.
  const hashes = await Promise.all(SEED_USERS.map(u => seedHash(u.email)));
  for (const [i, u] of SEED_USERS.entries()) {
    const id = store.nextId('user');
    const avatarPath = `/media/avatars/${id}/1/${u.avatar}.png`;
    putMedia(store, avatarPath, 'image/png', () =>
      avatarPng(u.colors[0], u.colors[1], u.colors[2]),
    );
    // Accounts are created a day apart, the first 30 days before the base time and the fifth 26
    // days before, which is earlier than the oldest catalogue mod at 20 days.
    const user: UserRecord = {
      id,
      email: u.email,
      name: u.name,
      passwordHash: hashes[i]!,
      avatarPath,
      aboutMe: u.about,
      createdAt: iso(hoursAfter(-24 * 30 + i * 24)),
      avatarRevision: 1,
    };
    store.users.set(id, user);
    users.push(user);
  }

  // Must stay ahead of the community posts so that ids keep their places: with a counter starting
  // at 1, the catalogue takes 1 to 31, the community 32 to 41 and the machines 42 to 73.
  const catalogue = addCatalogue(store, catalogueMods(), 0);

  const community: PostRecord[] = [];
  for (const [i, p] of COMMUNITY_POSTS.entries()) {
    const id = store.nextId('post');
    const filePath = `/media/posts/${id}/1/${p.title.replace(/\s+/g, '')}.melmod`;
    const thumbPath = `/media/thumbnails/${id}.png`;
    // Starting at sky 2 and mirroring each third picture gives the posts a different rhythm from
    // the catalogue, where the odd indexes are mirrored.
    putMedia(store, thumbPath, 'image/png', () => drawnThumbnail(p, i + 2, i % 3 === 0));
    // The offset of 100 keeps stamps apart where titles repeat: 'Zombie Melon' exists in the
    // catalogue with index 27 and here with index 107.
    putMedia(store, filePath, 'application/json', () => documentText(drawnDocument(p, 100 + i)));
    // Posts are 20 hours apart, from 240 hours before the base to 60 hours before it for the
    // tenth.
    const created = hoursAfter(-24 * 10 + i * 20);
    const post: PostRecord = {
      id,
      section: 'community',
      categoryId: null,
      userId: p.author,
      title: p.title,
      description: p.description,
      thumbnailPath: thumbPath,
      filePath,
      createdAt: iso(created),
      downloads: (i * 13 + 5) % 60,
      lastActivity: created,
      revision: 1,
    };
    // The same object goes to the store and into the list; the loops below update its lastActivity
    // without a second write.
    store.posts.set(id, post);
    community.push(post);
  }

  // Numbering goes on from 31, so the first machine gets the layout 'melmod+melsave' (31 % 5 is
  // 1). The returned records are dropped on purpose of scope: the catalogue list used below holds
  // only the first batch.
  addCatalogue(store, machineMods(), catalogueMods().length);
  seedTemplates(store);

  // Reactions of several kinds, spread so that the feeds differ in popularity.
  const react = (kind: ObjectKind, id: number, userId: number, reactionId: number, at: number) =>
    store.react(kind, id, userId, reactionId, iso(at));
  // Authors do not react to their own posts, and the modulo leaves out further users. For the
  // first post, by user 1, user 3 is skipped and users 2, 4 and 5 react with kinds 3, 5 and 6. The
  // formula keeps kinds between 1 and 7.
  for (const [i, post] of community.entries()) {
    for (const u of users) {
      if (u.id === post.userId || (i + u.id) % 3 === 0) continue;
      react('post', post.id, u.id, ((i + u.id) % 7) + 1, hoursAfter(-24 * 5 + i * 3 + u.id));
    }
  }
  // The first six mods get reactions from 2, 3, 4, 5, 2 and 3 users, so their totals differ.
  for (const [i, post] of catalogue.slice(0, 6).entries()) {
    for (const u of users.slice(0, 2 + (i % 4)))
      react('post', post.id, u.id, ((i * 2 + u.id) % 7) + 1, hoursAfter(-24 * 4 + i));
  }
  // An odd sum pairs users of unlike parity, which also rules out a user reacting to himself. Here
  // u owns the profile and v reacts: user 1 hears from 2 and 4, user 2 from 1, 3 and 5.
  for (const u of users) {
    for (const v of users)
      if (v.id !== u.id && (u.id + v.id) % 2 === 1)
        react('user', u.id, v.id, ((u.id * v.id) % 7) + 1, hoursAfter(-24 * 3 + v.id));
  }

  // Comments with replies; a reply names the user it answers in the form "@user_<id> <text>".
  let turn = 0;
  // Returns the new id so that a reply can use it as its target. Replies to replies are not
  // nested: both answers below point at the top comment.
  const comment = (
    kind: ObjectKind,
    targetId: number,
    senderId: number,
    body: string,
    at: number,
  ) => {
    const id = store.nextId('comment');
    store.comments.set(id, { id, targetKind: kind, targetId, senderId, body, createdAt: iso(at) });
    return id;
  };
  for (const [i, post] of community.entries()) {
    // The first post gets six comments, the others between one and four: 2, 3, 4, 1 and so on.
    const count = i === 0 ? 6 : 1 + (i % 4);
    for (let k = 0; k < count; k++) {
      // Ids count from 1 and the array from 0, so using the id as an index lands on the next user:
      // for author 1 and k = 0 the sender is user 2. Only at k = 4 does the author comment
      // himself, which the six comments of the first post reach.
      const sender = users[(post.userId! + k) % users.length]!;
      const at = hoursAfter(-24 * 4 + i * 5 + k);
      // The counter moves on here and nowhere else, so the replies below see the raised value: the
      // first comment uses REMARKS[0], its reply REPLIES[1] and the follow-up REPLIES[2].
      const top = comment('post', post.id, sender.id, REMARKS[turn++ % REMARKS.length]!, at);
      post.lastActivity = Math.max(post.lastActivity, at);
      if (k % 2 === 0) {
        // The same shift by one, plus one more, picks the user two places on: sender 2 is answered
        // by user 4, sender 5 by user 2. Nobody answers himself.
        const replier = users[(sender.id + 1) % users.length]!;
        const reply = comment(
          'comment',
          top,
          replier.id,
          `@user_${sender.id} ${REPLIES[turn % REPLIES.length]}`,
          at + 600_000,
        );
        // The offsets are milliseconds after the comment: reactions to it at 5 minutes, the reply
        // at 10, this reaction at 15 and the follow-up at 20, so the thread reads in order.
        react('comment', reply, sender.id, 1, at + 900_000);
        if (k === 0)
          comment(
            'comment',
            top,
            sender.id,
            `@user_${replier.id} ${REPLIES[(turn + 1) % REPLIES.length]}`,
            at + 1_200_000,
          );
      }
      for (const u of users)
        if ((u.id + k + i) % 3 === 1)
          react('comment', top, u.id, ((u.id + k) % 7) + 1, at + 300_000);
    }
  }
  for (const [i, post] of catalogue.slice(0, 3).entries()) {
    comment(
      'post',
      post.id,
      users[i]!.id,
      REMARKS[(i + 3) % REMARKS.length]!,
      hoursAfter(-24 * 2 + i),
    );
  }
  for (const [i, owner] of [users[0]!, users[2]!].entries()) {
    for (const [k, text] of PROFILE_REMARKS.entries()) {
      // The three remarks come from the next three users: 2, 3 and 4 for owner 1, and 4, 5 and 1
      // for owner 3. A fifth remark in the list would be sent by the owner.
      const sender = users[(owner.id + k) % users.length]!;
      comment('user', owner.id, sender.id, text, hoursAfter(-24 + i * 4 + k));
    }
  }

  // A post's activity is its latest comment or reaction, so "trending" orders the seed by what happened last.
  for (const post of community) {
    // The reduction starts from the value left by the comment loop, so a post without reactions
    // keeps it and an earlier reaction cannot lower it.
    post.lastActivity = store
      .reactionsOn('post', post.id)
      .reduce((m, r) => Math.max(m, Date.parse(r.createdAt)), post.lastActivity);
  }

  // Plain user ids, with no pair repeated and none joining a user to himself.
  const follows: Array<[number, number]> = [
    [1, 2],
    [1, 3],
    [2, 1],
    [2, 3],
    [3, 1],
    [3, 4],
    [4, 5],
    [5, 1],
    [5, 3],
    [4, 1],
  ];
  for (const [a, b] of follows) store.follow(a, b);

  // Runs last, so any ids it draws leave the earlier ones unchanged. The wrapper binds this store,
  // and pictures made there share the same cache.
  seedSelectorPacks(store, (path, contentType, make) => putMedia(store, path, contentType, make));
}

/** Catalogue mods with their archives; `first` numbers them on from earlier ones (layouts, skies). */
function addCatalogue(store: Store, mods: SeedMod[], first: number): PostRecord[] {
  const catalogue: PostRecord[] = [];
  for (const [k, m] of mods.entries()) {
    // The running index, not the position in this batch, drives layout, sky, time and downloads,
    // so a second batch carries on the pattern of the first.
    const i = first + k;
    const id = store.nextId('post');
    // Layouts rotate by index, so index 2, the Iron Axe, gets 'melsave': its archive holds a save
    // and no .melmod entry.
    const layout = ARCHIVE_LAYOUTS[i % ARCHIVE_LAYOUTS.length]!;
    const filePath = `/media/mods/${id}/${m.fileBase}.zip`;
    const thumbPath = `/media/thumbnails/${id}.png`;
    putMedia(store, thumbPath, 'image/png', () => drawnThumbnail(m, i, i % 2 === 1));
    // The layout and the document are worked out only when the path is not cached yet. The zip
    // comes back as a Uint8Array, and Buffer.from gives the type that putMedia stores.
    putMedia(store, filePath, 'application/zip', () =>
      Buffer.from(buildArchive(layout, m.fileBase, documentText(drawnDocument(m, i)))),
    );
    // Mods are six hours apart, so index 0 lies 480 hours before the base and the last machine,
    // index 62, 108 hours before it.
    const created = hoursAfter(-24 * 20 + i * 6);
    const post: PostRecord = {
      id,
      section: 'catalogue',
      categoryId: m.categoryId,
      userId: null,
      title: m.title,
      description: m.description,
      thumbnailPath: thumbPath,
      filePath,
      createdAt: iso(created),
      downloads: (i * 37 + 11) % 240,
      lastActivity: created,
      revision: 1,
    };
    store.posts.set(id, post);
    catalogue.push(post);
  }

  return catalogue;
}

function seedTemplates(store: Store): void {
  const items: Array<[string, SpriteName, string]> = [
    ['Sword', 'sword', '#b8c0c8'],
    ['Pistol', 'pistol', '#555b63'],
    ['Axe', 'axe', '#9aa3ab'],
    ['Bomb', 'bomb', '#2d3436'],
  ];
  const living: Array<[string, SpriteName, { skin: string; shirt: string; legs: string }]> = [
    ['Melon', 'melon', { skin: '#4caf50', shirt: '#e74c3c', legs: '#34495e' }],
    ['Robot', 'robot', { skin: '#bdc3c7', shirt: '#7f8c8d', legs: '#566573' }],
    ['Zombie', 'melon', { skin: '#7a9a3a', shirt: '#6d4c41', legs: '#3e2723' }],
  ];
  const golem = { skin: '#8d6e63', shirt: '#5d4037', legs: '#3e2723' };
  /** `file` puts the template's document (or whatever its address answers) at its path. */
  const add = (
    categoryId: number,
    name: string,
    sprite: SpriteName,
    color: string,
    i: number,
    file: (path: string) => void,
  ) => {
    // The id is part of both paths, so the order of the add calls decides where each template
    // lives.
    const id = store.nextId('asset');
    const thumbnailPath = `/media/templates/${id}.png`;
    const filePath = `/media/templates/${id}/${name}.melmod`;
    const sky = SKIES[i % SKIES.length]!;
    putMedia(store, thumbnailPath, 'image/png', () =>
      thumbnailPng(sprite, paletteFor(color), sky[0], sky[1]),
    );
    file(filePath);
    store.assets.push({ id, categoryId, name, thumbnailPath, filePath });
  };
  // Takes a function instead of a document, so that nothing is drawn when the path is already in
  // the cache.
  const document = (doc: () => object) => (path: string) =>
    putMedia(store, path, 'application/json', () => documentText(doc()));

  for (const [i, [name, sprite, color]] of items.entries()) {
    const doc = () => itemDocument(name, sprite, paletteFor(color), 200 + i);
    add(1, name, sprite, color, i, document(doc));
  }
  for (const [i, [name, sprite, colors]] of living.entries()) {
    const doc = () => livingDocument(name, sprite, colors, 210 + i);
    add(2, name, sprite, colors.shirt, i + 2, document(doc));
  }
  // The card picture of this template is still drawn from the sprite; only the document lacks its
  // icon.
  const dagger = () => withoutIcon(itemDocument('Dagger', 'sword', paletteFor('#c0392b'), 220));
  add(1, 'Dagger', 'sword', '#c0392b', 5, document(dagger));
  const golemDoc = () => withoutIcon(livingDocument('Golem', 'robot', golem, 221));
  add(2, 'Golem', 'robot', golem.shirt, 6, document(golemDoc));
  // These go straight into the store's media, because putMedia keeps just a content type and bytes
  // and would lose the status and stall fields. Splitting off body leaves the remaining fields to
  // be passed on as they are.
  for (const [i, [name, sprite, { body, ...answer }]] of FAULTY_TEMPLATES.entries()) {
    add(3, name, sprite, '#7f8c8d', i, path =>
      store.media.set(path, { ...answer, data: Buffer.from(body) }),
    );
  }
}

/**
 * `count` more community posts, copies in turn of the seeded ones (the same
 * picture and document) under new ids and titles, by the same authors.
 */
export function addCommunityPosts(store: Store, count: number): void {
  // The array is a snapshot, so posts added in the loop do not become models themselves. A second
  // call does take the earlier copies as models.
  const models = [...store.posts.values()].filter(p => p.section === 'community');
  // Without a model the modulo below would give NaN and no post to copy, so the function leaves
  // the store as it is.
  if (count <= 0 || models.length === 0) return;
  for (let i = 0; i < count; i++) {
    const model = models[i % models.length]!;
    const id = store.nextId('post');
    // With ten models, i = 10 comes back to the first one: 'Melon Knight 11', created 11 minutes
    // after its model. The spread keeps the author, the paths with the model's id, and
    // lastActivity; comments and reactions belong to the old id and are not copied.
    store.posts.set(id, {
      ...model,
      id,
      title: `${model.title} ${i + 1}`,
      downloads: 0,
      createdAt: new Date(Date.parse(model.createdAt) + (i + 1) * 60_000).toISOString(),
    });
  }
}

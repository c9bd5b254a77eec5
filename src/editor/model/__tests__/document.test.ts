/*
 * Pins the round trip of document and collider texts: what is read must be written back with the
 * same keys, order and values, apart from the save stamp and the normal form of numbers, escapes
 * and blanks. Whole documents come from fixture files and edge cases are written inline. Tests of
 * the editor's path read with `readMelmodText`, which strips the stamp, and save with
 * `writeMelmodText` at the fixed time `AT`, so the new stamp is the constant `STAMP`. The others
 * call the reader and writer directly.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import {
  copyJson,
  loadMelmodDocument,
  parseColliderText,
  parseMelmodText,
  readJson,
  writeColliderText,
  writeJson,
  writeMelmodText,
  type MelmodCollider,
} from '..';

const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');
/** A text as the editor holds it: read, then the name taken out. */
const readMelmodText = (text: string) => loadMelmodDocument(parseMelmodText(text));

// 1 February 2027, 03:04:05.069 local time.
const AT = new Date(2027, 1, 1, 3, 4, 5, 69);
/**
 * The month argument of `Date` counts from 0, so 1 gives "02", and the 69 milliseconds are cut to
 * the hundredths "06" at the end.
 */
const STAMP = '2027020103040506';

describe('document text', () => {
  it.each([
    ['living.melmod', 'Робот Émile 🍉2025122614302512', 'Робот Émile 🍉'],
    ['item.melmod', 'Mk2022030101020304', 'Mk'],
  ])('%s comes back byte for byte apart from the stamp', (file, storedId, name) => {
    const text = fixture(file);
    const document = readMelmodText(text);
    expect(document.uniqueId).toBe(name);
    const written = writeMelmodText(document, document.uniqueId!, AT);
    // Both ids go through `JSON.stringify` so that the quotes are part of the match and only a
    // whole string value is swapped.
    expect(written).toBe(text.replace(JSON.stringify(storedId), JSON.stringify(name + STAMP)));
    // The document held by the editor keeps its bare name.
    expect(document.uniqueId).toBe(name);
  });

  it('normalises numbers, escapes and blanks and changes nothing else', () => {
    const document = readMelmodText(fixture('loose.melmod'));
    expect(document.uniqueId).toBe('Café Bot');
    expect(writeMelmodText(document, 'Café Bot', AT)).toBe(
      fixture('loose.written.melmod').replace('2024070809101112', STAMP),
    );
  });

  it('keeps integer-like keys where the text had them', () => {
    const document = parseMelmodText(fixture('living.melmod'));
    // The engine itself would list "1" first.
    expect(Object.keys(document)[0]).toBe('1');
    const written = writeJson(document);
    // Position 1 is right behind the opening brace, so "uniqueId" is written first even though the
    // object itself lists "1" first.
    expect(written.indexOf('"uniqueId"')).toBe(1);
    expect(written.endsWith(',"1":"one"}')).toBe(true);
  });

  it('puts fields added by the editor after the existing ones', () => {
    const document = readMelmodText(fixture('living.melmod'));
    const part = document.parts![1];
    // `canBurn` is set first yet expected last: assigning to a key that is already there keeps its
    // place, while a new key goes to the end of its part.
    part.canBurn = true;
    part.canGlow = false;
    const written = writeMelmodText(document, 'X', AT);
    expect(written).toContain('"canBeTaken":false,"canGlow":false,"canBurn":true}');
    expect(written.endsWith(',"1":"one"}')).toBe(true);
  });

  it('adds a missing uniqueId at the end', () => {
    // With no id to read, loading sets "Untitled" as a new last key. The save then writes the name
    // it is given, "Robot", in that place, and "2" stays in front.
    const document = readMelmodText('{"2":1,"parts":[]}');
    expect(document.uniqueId).toBe('Untitled');
    expect(writeMelmodText(document, 'Robot', AT)).toBe(
      `{"2":1,"parts":[],"uniqueId":"Robot${STAMP}"}`,
    );
  });

  it('rewrites only the edited part’s collider strings', () => {
    const text = fixture('living.melmod');
    const document = readMelmodText(text);
    const part = document.parts![0];
    const before = part.collidersJson!;
    // An unreadable text becomes null here, and the map below puts the original string back for
    // it, so its place in the list is kept.
    const colliders = before.map(parseColliderText);
    colliders[0]!.position.y = 0.25;
    part.collidersJson = colliders.map((c, i) => (c ? writeColliderText(c) : before[i]));

    // The expected file is the original text with two replacements. A collider is a string inside
    // the document, so its quotes are escaped in the file and both sides need `JSON.stringify` to
    // match.
    const expected = text
      .replace(JSON.stringify('Робот Émile 🍉2025122614302512'), JSON.stringify('N' + STAMP))
      .replace(
        JSON.stringify(before[0]),
        JSON.stringify(
          '{"colliderIndex":0,"materialIndex":2,"position":{"x":0,"y":0.25},"size":{"x":1.25,"y":1},"points":[]}',
        ),
      );
    // The second collider is rewritten too, already compact: it keeps its text.
    expect(part.collidersJson[1]).toBe(before[1]);
    expect(writeMelmodText(document, 'N', AT)).toBe(expected);
  });

  it.each([
    ['[]'],
    ['null'],
    ['"text"'],
    ['12'],
    ['<html><body>502</body></html>'],
    ['{"a":1'],
    ['{"a":1}x'],
    ['{"a":01}'],
    ['{"a":"tab\tinside"}'],
    [''],
  ])('refuses %j', text => {
    // The first four are valid JSON but not objects, and the rest are not JSON at all. Callers see
    // the same error type for both.
    expect(() => parseMelmodText(text)).toThrow(SyntaxError);
  });

  it('reads like JSON.parse', () => {
    const text =
      '{"a":[1,-2.5e3,0.1,true,false,null,"\\u00e9\\"\\\\\\/\\n"],"b":{"c":{}},"d":[],"e":"","f":"x\\"y"}';
    expect(readJson(text)).toEqual(JSON.parse(text));
    // This text has no integer-like keys, so the engine's own order agrees with the text and
    // `JSON.stringify` can serve as the reference. It also fixes the number form: -2.5e3 comes out
    // as -2500.
    expect(writeJson(readJson(text))).toBe(JSON.stringify(JSON.parse(text)));
  });

  it.each([
    // A repeated key: its first place, its last value, that value's own order.
    ['{"a":{"x":1,"2":2},"a":{"2":6,"x":5}}', '{"a":{"2":6,"x":5}}'],
    ['{"a":{"x":1,"2":2},"a":5}', '{"a":5}'],
    ['{"a":5,"b":1,"a":{"x":1,"2":2}}', '{"a":{"x":1,"2":2},"b":1}'],
    ['{"a":[{"x":1,"2":2}],"a":[1,{"y":1,"3":3}]}', '{"a":[1,{"y":1,"3":3}]}'],
    // Blanks, escapes in keys and strings, and nesting under an index key.
    [
      ' { "x" : 1 , "3" : [ 1 , { "k\\"" : "a\\\\" , "0" : 2 } ] } ',
      '{"x":1,"3":[1,{"k\\"":"a\\\\","0":2}]}',
    ],
  ])('keeps the order of %s', (text, written) => {
    // The order has to belong to the value that survives. In the first row the earlier `a` had x
    // before 2, and that order must not be applied to the later one, which has 2 before x.
    expect(writeJson(readJson(text))).toBe(written);
  });

  it('copies a document with its key order and shares nothing that can change', () => {
    const text = fixture('living.melmod');
    const original = parseMelmodText(text);
    const copy = copyJson(original);
    // One change goes into a part and one into a list under an integer-like key, so a copy that
    // shared either level would show up in the original's text.
    copy.parts![0].canGlow = true;
    (copy.meta as { '7': number[] })['7'].push(4);
    expect(writeJson(original)).toBe(text);
    expect(writeJson(copy)).toBe(
      text
        .replace('"canGlow":false,"canBurn":true', '"canGlow":true,"canBurn":true')
        .replace('"7":[1,2,3]', '"7":[1,2,3,4]'),
    );
  });

  it('keeps "__proto__" as a plain field', () => {
    // A plain assignment to this key would replace the object's prototype instead of adding a
    // field, and `polluted` would then be readable through inheritance.
    const value = readJson('{"__proto__":{"polluted":1},"a":2}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect((value as { polluted?: number }).polluted).toBeUndefined();
    expect(writeJson(value)).toBe('{"__proto__":{"polluted":1},"a":2}');
  });
});

describe('the document reader', () => {
  it('tolerates a leading byte-order mark and keeps the key order behind it', () => {
    // "2" standing behind "uniqueId" is the proof of order, since the engine would list it first.
    // The mark is dropped and not written back.
    const text = '{"uniqueId":"A","2":[1],"parts":[{"7":0,"x":1}]}';
    expect(writeJson(parseMelmodText(`\uFEFF${text}`))).toBe(text);
  });

  /** A document whose deepest list lies `depth` levels down, counting the document itself. */
  const nested = (depth: number) => `{"a":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;

  it('reads nesting of 256 levels and writes it back', () => {
    // The document counts as level 1, so `nested(3)` is {"a":[[]]} and this text holds 255 lists.
    const text = nested(256);
    expect(writeJson(copyJson(parseMelmodText(text)))).toBe(text);
  });

  it.each([257, 5000, 100000])(
    'refuses nesting of %d levels as a document that does not read',
    depth => {
      // 257 is the first depth refused. The far deeper texts must end in the same SyntaxError, not
      // in the RangeError of an exhausted call stack.
      expect(() => parseMelmodText(nested(depth))).toThrow(SyntaxError);
    },
  );

  it('writes back numbers beyond the double range as they were written', () => {
    // 1e999 overflows to Infinity, which `JSON.stringify` would turn into null. The forms differ
    // on purpose: "-1.5E+400" must keep its capital E and plus sign.
    const text =
      '{"uniqueId":"A","big":1e999,"list":[-1.5E+400,1,1e999],"deep":{"2":{"y":-2e308}},"small":1e-999}';
    const document = parseMelmodText(text);
    expect(document.big).toBe(Infinity);
    // A number within range is written in the shortest form; 1e-999 reads as 0.
    const expected = text.replace('1e-999', '0');
    // The written form has to survive a direct write, a copy, and a save that replaces the id.
    expect(writeJson(document)).toBe(expected);
    expect(writeJson(copyJson(document))).toBe(expected);
    expect(writeMelmodText(document, 'A', AT)).toBe(expected.replace('"A"', `"A${STAMP}"`));
    // A value that was changed is written as it is now.
    document.big = 2;
    expect(writeJson(document)).toContain('"big":2,');
  });

  it('writes an infinity that it never read as a number, not null', () => {
    expect(writeJson({ a: Infinity, b: [-Infinity] })).toBe('{"a":1e999,"b":[-1e999]}');
  });

  // Names every object inherits, or that the engine treats apart.
  it.each(['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__', 'isPrototypeOf'])(
    'keeps a field named %s through read, copy and save',
    name => {
      const text = `{"uniqueId":"Robot2025122614302512","${name}":{"k":[1]},"parts":[]}`;
      // The copy is made before the name is taken out, so the field passes through each step that
      // rebuilds or changes the object.
      const document = loadMelmodDocument(copyJson(parseMelmodText(text)));
      expect(Object.getPrototypeOf(document)).toBe(Object.prototype);
      expect(writeMelmodText(document, 'Robot', AT)).toBe(
        text.replace('Robot2025122614302512', `Robot${STAMP}`),
      );
    },
  );
});

describe('collider text', () => {
  it('parses and writes a collider in its own key order', () => {
    const text =
      '{"points":[{"x":1,"y":2}],"size":{"x":1,"y":1},"position":{"x":0,"y":0},"colliderIndex":3,"materialIndex":1,"9":0}';
    // The extra key "9" is unknown to the checks on `position`, `size` and `points`, and must
    // still come back, in last place.
    const collider = parseColliderText(text) as MelmodCollider;
    expect(collider.points).toEqual([{ x: 1, y: 2 }]);
    expect(writeColliderText(collider)).toBe(text);
  });

  it.each([
    ['not json'],
    ['null'],
    ['[]'],
    ['{"colliderIndex":0}'],
    ['{"position":{"x":0,"y":0},"size":{"x":1,"y":1}}'],
    ['{"position":{"x":0,"y":0},"size":{"x":1},"points":[]}'],
    ['{"position":{"x":0,"y":0},"size":{"x":1,"y":1},"points":[null]}'],
  ])('gives null for %j', text => {
    // The rows fail in turn on syntax, on not being an object, on a missing field, on a point
    // without `y` and on a null in the list.
    expect(parseColliderText(text)).toBeNull();
  });

  it('writes an out-of-range number of a collider back as it was written', () => {
    const collider = parseColliderText(
      '{"colliderIndex":0,"materialIndex":0,"position":{"x":1e999,"y":0},"size":{"x":1,"y":1},"points":[{"x":-1e400,"y":0}]}',
    )!;
    // Editing one number must leave the others' written forms alone: -1e400 comes back as such,
    // not as -1e999.
    collider.size.y = 0.5;
    expect(writeColliderText(collider)).toBe(
      '{"colliderIndex":0,"materialIndex":0,"position":{"x":1e999,"y":0},"size":{"x":1,"y":0.5},"points":[{"x":-1e400,"y":0}]}',
    );
  });
});

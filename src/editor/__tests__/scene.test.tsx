/*
 * Checks the scene's geometry functions on plain numbers first, then drives the whole editor view
 * through its parts, tabs and buttons. Results are read from rendered styles and from what
 * `onPressSave` receives: the name, the document text, and whether it would go to the same file. A
 * document passed as `json` can be used right after mounting, while one passed as `url` has to be
 * read first and needs `flush`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { EditorViewAndroid } from '../EditorViewAndroid';
import { colliderDrawing, initialView, partFrame } from '../scene/geometry';
import {
  nameFromUniqueId,
  parseColliderText,
  readJson,
  writeMelmodText,
  type MelmodDocument,
} from '../model';
import { fileSystem } from '../../platform/files';
import { flush, renderInStack, settle, testDocument } from './harness';

/**
 * Styles may be nested arrays; flattening gives one object from which a single value such as the
 * opacity can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('scene geometry', () => {
  // Only the first entry decides the opening view. If it is missing or is not a plain object, the
  // view opens at zoom 1 without offset, even when a usable part follows it. A list holding a part
  // counts as no part either.
  it.each<[string, MelmodDocument, { zoom: number; offsetY: number }]>([
    [
      'a living figure',
      { modType: 1, parts: [{ mainTextureWidth: 1, pixelsPerUnit: 1 }] },
      { zoom: 0.8, offsetY: 75 },
    ],
    [
      'a 64 × 32 item at 32 pixels per unit',
      { parts: [{ mainTextureWidth: 64, mainTextureHeight: 32, pixelsPerUnit: 32 }] },
      { zoom: 0.625, offsetY: 62.5 },
    ],
    ['a document without parts', {}, { zoom: 1, offsetY: 0 }],
    ...[null, 7, 'part', true, [{ mainTextureWidth: 64, pixelsPerUnit: 32 }]].map(
      (first): [string, MelmodDocument, { zoom: number; offsetY: number }] => [
        `a first part ${JSON.stringify(first)}`,
        {
          parts: [first, { mainTextureWidth: 64, mainTextureHeight: 32, pixelsPerUnit: 32 }],
        } as MelmodDocument,
        { zoom: 1, offsetY: 0 },
      ],
    ),
  ])('opens %s at its zoom and offset', (_, document, expected) => {
    expect(initialView(document, 400, 800)).toEqual(expected);
  });

  it('places a part at its anchor', () => {
    // One unit is 256 wide, so 64 pixels at 32 per unit make 2 units, or 512, and 32 pixels make
    // 256. The anchor marks the centre: left is 0.15 × 256 − 256 = −217.6, half the width having
    // been taken off, and top loses half the height in the same way.
    expect(
      partFrame({ mainTextureWidth: 64, mainTextureHeight: 32, pixelsPerUnit: 32 }, 4),
    ).toEqual({
      left: 0.15 * 256 - 256,
      top: 0.9349 * 256 - 128,
      width: 512,
      height: 256,
    });
  });

  it('draws a circle by its size as the diameter, and polygon markers', () => {
    const circle = parseColliderText(
      '{"colliderIndex":1,"materialIndex":0,"position":{"x":0.5,"y":0},"size":{"x":0.5,"y":0.25},"points":[]}',
    );
    // The circle takes its diameter from `size.x` alone: 0.5 × 256 = 128, and the 0.25 in `size.y`
    // has no effect. Its centre lies half a frame plus 0.5 × 256 from the left, at 256, so the
    // left edge is 256 − 64 = 192. Vertically the centre stays at 128, which puts the bottom at
    // 64.
    expect(colliderDrawing(circle, 256, 256)).toEqual({
      kind: 'shape',
      outline: { left: 192, bottom: 64, width: 128, height: 128, borderRadius: 64 },
    });
    // A capsule uses both sizes, and its corner radius is half the shorter side: 128 / 2 = 64.
    const capsule = { ...circle!, colliderIndex: 2, size: { x: 1, y: 0.5 } };
    expect(colliderDrawing(capsule, 256, 256)).toMatchObject({
      outline: { width: 256, height: 128, borderRadius: 64 },
    });
    const polygon = {
      ...circle!,
      colliderIndex: 3,
      points: [
        { x: 0, y: 0 },
        { x: 1, y: 1 },
      ],
    };
    // Each marker is 10 wide and centred on its point, counted from the middle of the frame: 128 +
    // 0 − 5 = 123 and 128 + 256 − 5 = 379.
    expect(colliderDrawing(polygon, 256, 256)).toEqual({
      kind: 'points',
      markers: [
        { left: 123, bottom: 123, width: 10, height: 10, borderRadius: 0 },
        { left: 379, bottom: 379, width: 10, height: 10, borderRadius: 0 },
      ],
    });
    // An index without a drawing and a missing collider both give null instead of throwing.
    expect(colliderDrawing({ ...circle!, colliderIndex: 7 }, 1, 1)).toBeNull();
    expect(colliderDrawing(null, 1, 1)).toBeNull();
  });
});

/**
 * `props` is spread last, so a test can replace the handlers too. The returned mocks are the ones
 * in use only if it does not.
 */
function editor(props: Partial<React.ComponentProps<typeof EditorViewAndroid>>) {
  const onPressSave = jest.fn();
  const onPressClose = jest.fn();
  renderInStack(() => (
    <EditorViewAndroid onPressSave={onPressSave} onPressClose={onPressClose} {...props} />
  ));
  return { onPressSave, onPressClose };
}

const polygon =
  '{"colliderIndex":3,"materialIndex":0,"position":{"x":0,"y":0},"size":{"x":1,"y":1},"points":[{"x":0,"y":0},{"x":1,"y":0},{"x":1,"y":1}]}';

describe('EditorViewAndroid', () => {
  it('shows opacity and outlines by category and selected part', () => {
    const document = testDocument();
    // Colliders are stored as JSON texts inside the part. Only part 1 gets one, so the outlines
    // found later must belong to the selected part.
    document.parts![1].collidersJson = [polygon];
    editor({ json: document });
    fireEvent.press(screen.getByTestId('part-1'));
    expect([styleOf('part-0').opacity, styleOf('part-1').opacity]).toEqual([1, 1]);
    expect(screen.queryByTestId('collider-outlines')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Set Colliders' }));
    // On the colliders tab the parts that are not selected fade to half opacity, and outlines
    // appear for the selected one alone. Point labels count from 1, so the point with index 2
    // reads `3`.
    expect([styleOf('part-0').opacity, styleOf('part-1').opacity]).toEqual([0.5, 1]);
    expect(screen.getByTestId('collider-point-0-2')).toHaveTextContent('3');
    expect(screen.getAllByTestId('collider-outlines')).toHaveLength(1);

    // Adding on the panel redraws the selected part's outlines at once.
    fireEvent.press(screen.getByRole('button', { name: 'Add New Collider' }));
    expect(screen.getByTestId('collider-outline-1')).toBeTruthy();
  });

  it('saves the stamped text under the bare name, leaving the given document alone', () => {
    const document = testDocument();
    const { onPressSave } = editor({ json: document });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    const [name, text, sameFile] = onPressSave.mock.calls[0];
    // The flag is false because a document passed as `json` has no file of its own to save over.
    expect([name, sameFile]).toEqual(['Robot', false]);
    expect(nameFromUniqueId((readJson(text) as MelmodDocument).uniqueId)).toBe('Robot');
    // Saving puts a 16-digit stamp behind the name again. The digits depend on the time of saving,
    // so only their number is checked, and reading the name back has to remove them.
    expect(text).toMatch(/^\{"uniqueId":"Robot\d{16}","type":"Living"/);
    // The editor works on its own copy: the opener's document stays as it came.
    expect(document.uniqueId).toBe('Robot2025122614302512');

    // A cancelled save leaves the same name for the next one.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPressSave.mock.calls[1][0]).toBe('Robot');
  });

  it('saves over its own file only while the name is unchanged', async () => {
    const path = `${fileSystem.downloadDir}/Created/Robot.melmod`;
    await fileSystem.writeFile(path, writeMelmodText(testDocument(), 'Robot'));
    const { onPressSave } = editor({ url: path });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // One digit at the end is part of the name, not a stamp, so `Robot2` is kept in full. As it
    // differs from the name the file was loaded with, the second save no longer counts as the same
    // file.
    fireEvent.changeText(screen.getByLabelText('Mod name'), 'Robot2');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPressSave.mock.calls.map(([name, , same]) => [name, same])).toEqual([
      ['Robot', true],
      ['Robot2', false],
    ]);
  });

  it('draws part entries that are not objects as nothing and writes them back unchanged', () => {
    const part =
      '{"mainTexture":"IJFAEOEH","mainTextureWidth":64,"mainTextureHeight":32,"pixelsPerUnit":32,"collidersJson":[]}';
    // Five entries that are not part objects come before the real one, which therefore has index
    // 5. Skipping them while drawing must not shift that index, because it chooses the anchor as
    // well as the test ID.
    const text = `{"uniqueId":"Robot2025122614302512","parts":[null,7,"part",true,[1,{"a":2}],${part},null]}`;
    const { onPressSave } = editor({ json: readJson(text) });
    // Only the real part is drawn, at its own anchor (row 5).
    expect(screen.getAllByRole('button', { name: /^Part / }).map(b => b.props.testID)).toEqual([
      'part-5',
    ]);
    expect(styleOf('part-5')).toMatchObject(
      partFrame({ mainTextureWidth: 64, mainTextureHeight: 32, pixelsPerUnit: 32 }, 5),
    );
    // The selected part is the first real one: its panels edit it.
    fireEvent.press(screen.getByRole('tab', { name: 'Set Properties' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Can glow' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Select Texture' }));
    expect(screen.getByTestId('pixels-per-unit')).toHaveTextContent('32');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    const saved = onPressSave.mock.calls[0][1] as string;
    // The new stamp is swapped for the original one so that the rest can be compared letter by
    // letter. The only difference allowed is `canGlow` added at the end of the real part; key
    // order and the odd entries must come back as they were.
    expect(saved.replace(/Robot\d{16}/, 'Robot2025122614302512')).toBe(
      text.replace('"collidersJson":[]}', '"collidersJson":[],"canGlow":true}'),
    );
  });

  it('has no part panel when no entry is an object', () => {
    editor({ json: { uniqueId: 'Robot2025122614302512', parts: [null, 3] } });
    expect(screen.queryAllByRole('button', { name: /^Part / })).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Select Texture' }));
    // With no part to select, the tab opens without its panel, but the document itself is valid
    // and can still be saved.
    expect(screen.queryByTestId('editor-texture-settings')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('stays empty, without buttons, when the file is not a document', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const path = `${fileSystem.downloadDir}/broken.melmod`;
    await fileSystem.writeFile(path, '<html>');
    editor({ url: path });
    await flush();
    settle();
    expect(screen.getByTestId('editor-empty')).toBeTruthy();
    // Unlike a document without usable parts, an unreadable file leaves no Save button, so this
    // view offers no way to write over it.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(log).toHaveBeenCalledWith('ERROR', 'EditorViewAndroid', expect.any(String));
    log.mockRestore();
  });
});

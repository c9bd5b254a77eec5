/*
 * Checks the collider panel of the editor and the two pure helpers behind it, one reading typed
 * numbers and one adding polygon points. Each panel test renders a plain part object, acts on the
 * fields and buttons, and then looks at that same object, because the panel writes its edits into
 * it. Colliders are stored as JSON strings, one per list entry, and many checks compare those
 * strings exactly. Emitted events are checked as well, since they tell the rest of the editor
 * about a change.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { appEvents } from '../../platform/appEvents/fake';
import { EditorColliderSettings } from '../colliders/EditorColliderSettings';
import { withAddedPoint } from '../colliders/colliderEdit';
import { MelmodPartChanged } from '../events';
import { ColorsForCollider, parseColliderText, type MelmodPart } from '../model';
import { readTypedNumber } from '../numberText';
import { hidden, renderInStack, settle } from './harness';

/**
 * Spelled exactly as the panel writes a collider, with the same key order and no spaces. Tests
 * compare whole strings, so a change in how colliders are written has to be made here too.
 */
const box = (x: number) =>
  `{"colliderIndex":0,"materialIndex":0,"position":{"x":${x},"y":0},"size":{"x":1,"y":1},"points":[]}`;

function panel(part: MelmodPart) {
  renderInStack(() => <EditorColliderSettings part={part} />);
}

const field = (name: string) => screen.getByLabelText(name);
/**
 * The blur is needed: a changed text alone does not reach the part.
 */
function type(name: string, text: string) {
  fireEvent.changeText(field(name), text);
  fireEvent(field(name), 'blur');
}
/**
 * Row ids count from 0, while the spoken labels count from 1: `collider-row-0` holds the field
 * 'Collider 1 X'.
 */
const borderOf = (row: number) =>
  StyleSheet.flatten(screen.getByTestId(`collider-row-${row}`).props.style).borderColor;

describe('EditorColliderSettings', () => {
  it('adds a box of cloth over the whole texture', () => {
    const part: MelmodPart = { mainTextureWidth: 64, mainTextureHeight: 32, pixelsPerUnit: 32 };
    panel(part);
    fireEvent.press(screen.getByRole('button', { name: 'Add New Collider' }));
    // The size is the texture in pixels divided by `pixelsPerUnit`: 64 / 32 = 2 wide and 32 / 32 =
    // 1 high.
    expect(part.collidersJson).toEqual([
      '{"colliderIndex":0,"materialIndex":0,"position":{"x":0,"y":0},"size":{"x":2,"y":1},"points":[]}',
    ]);
    expect(appEvents.emitted).toEqual([MelmodPartChanged]);
    expect(screen.getByRole('button', { name: 'Collider 1 shape' })).toHaveTextContent('Box');
    expect(screen.getByRole('button', { name: 'Collider 1 material' })).toHaveTextContent('Cloth');
  });

  it('gives the remaining rows the first colours after a removal', () => {
    const part: MelmodPart = { collidersJson: [box(1), box(2), box(3)] };
    panel(part);
    fireEvent.press(screen.getByRole('button', { name: 'Remove collider 1' }));
    expect(part.collidersJson).toEqual([box(2), box(3)]);
    // A colour belongs to the position and not to the collider, so `box(2)` moves up and takes the
    // first one.
    expect([borderOf(0), borderOf(1)]).toEqual(ColorsForCollider.slice(0, 2));
    expect(field('Collider 1 X').props.value).toBe('2');
  });

  it('takes a typed number only on blur, then rewrites the part', () => {
    const part: MelmodPart = { collidersJson: [box(0)] };
    panel(part);
    fireEvent.changeText(field('Collider 1 Y'), '0.25');
    expect(part.collidersJson).toEqual([box(0)]);
    fireEvent(field('Collider 1 Y'), 'blur');
    expect(parseColliderText(part.collidersJson![0])!.position).toEqual({ x: 0, y: 0.25 });
    // The order is part of the check: the collider event comes first, then the one for the whole
    // part.
    expect(appEvents.emitted).toEqual(['MelmodColliderChanged', MelmodPartChanged]);
  });

  // None of these gives a finite number, so the stored string stays untouched and the field goes
  // back to 1.5.
  it.each(['', '-', '.', 'Infinity', '1e999', 'abc'])(
    'keeps the value and shows it again for %j',
    text => {
      const part: MelmodPart = { collidersJson: [box(1.5)] };
      panel(part);
      type('Collider 1 X', text);
      expect(part.collidersJson).toEqual([box(1.5)]);
      expect(field('Collider 1 X').props.value).toBe('1.5');
    },
  );

  it('writes an out-of-range number of every collider back as it was when the list is rewritten', () => {
    // `JSON.parse` reads 1e999 as Infinity, which `JSON.stringify` would write as null. Editing
    // the second collider rewrites the list, and the first must come through with its numbers
    // spelled as before, down to the capital E.
    const far = box(0).replace('"x":0', '"x":1e999').replace('"y":1', '"y":-1E400');
    const part: MelmodPart = { collidersJson: [far, box(1)] };
    panel(part);
    type('Collider 2 X', '3');
    expect(part.collidersJson).toEqual([far, box(3)]);
  });

  // The quoted names exist on ordinary objects or arrays, so a bare table lookup would return
  // something for them. The last pair are numbers that match no entry.
  it.each([
    ['"constructor"', '"toString"'],
    ['"length"', '"__proto__"'],
    ['1.5', '12'],
  ])('shows no name for a shape %s and a material %s outside the tables', (shape, material) => {
    const odd = box(0).replace('"colliderIndex":0', `"colliderIndex":${shape}`);
    const part: MelmodPart = {
      collidersJson: [odd.replace('"materialIndex":0', `"materialIndex":${material}`)],
    };
    panel(part);
    expect(screen.getByRole('button', { name: 'Collider 1 shape' })).toHaveTextContent('');
    expect(screen.getByRole('button', { name: 'Collider 1 material' })).toHaveTextContent('');
  });

  it('keeps unreadable texts in place and as they were, without a row', () => {
    // Three ways to be unreadable: no JSON at all, JSON that is null, and an object without the
    // other fields.
    const bad = ['not json', 'null', '{"colliderIndex":0}'];
    const part: MelmodPart = { collidersJson: [bad[0], box(1), bad[1], bad[2]] };
    panel(part);
    expect(screen.queryByTestId('collider-row-0')).toBeNull();
    // The readable collider keeps its place in the list, index 1, and with it the second colour,
    // though no row is drawn above it.
    expect(borderOf(1)).toBe(ColorsForCollider[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Add New Collider' }));
    expect(part.collidersJson!.slice(0, 4)).toEqual([bad[0], box(1), bad[1], bad[2]]);
    // Four entries before and one added; the unreadable ones count and are not cleaned out.
    expect(part.collidersJson).toHaveLength(5);
  });

  it('switches a box to a circle keeping its size, as X, Y and Radius', () => {
    const part: MelmodPart = {
      collidersJson: [
        '{"colliderIndex":0,"materialIndex":3,"position":{"x":0,"y":0},"size":{"x":0.75,"y":2},"points":[]}',
      ],
    };
    panel(part);
    fireEvent.press(screen.getByRole('button', { name: 'Collider 1 shape' }));
    settle();
    fireEvent.press(screen.getByRole('button', { name: 'Circle', ...hidden }));
    settle();
    expect(parseColliderText(part.collidersJson![0])).toMatchObject({
      colliderIndex: 1,
      materialIndex: 3,
      size: { x: 0.75, y: 2 },
    });
    // The radius field shows the x size. The y size of 2 has no field for a circle but stays
    // stored.
    expect(field('Collider 1 radius').props.value).toBe('0.75');
    expect(screen.queryByLabelText('Collider 1 height')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Collider 1 material' }));
    settle();
    fireEvent.press(screen.getByRole('button', { name: 'Hard wood', ...hidden }));
    settle();
    expect(parseColliderText(part.collidersJson![0])!.materialIndex).toBe(9);
  });

  it('edits polygon points: add, change, remove', () => {
    const part: MelmodPart = {
      collidersJson: [
        '{"colliderIndex":3,"materialIndex":0,"position":{"x":0,"y":0},"size":{"x":1,"y":1},"points":[{"x":0,"y":0},{"x":0,"y":0}]}',
      ],
    };
    panel(part);
    // Parses afresh on each call, because an edit replaces the string in the list.
    const points = () => parseColliderText(part.collidersJson![0])!.points;
    expect(screen.getByTestId('polygon-point-2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove point 2' }));
    expect(points()).toEqual([{ x: 0, y: 0 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Add point to collider 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add point to collider 1' }));
    // One point was left, so the first press adds { x: 1, y: 1 } and the second the middle of the
    // two: (0 + 1) / 2 = 0.5 on both axes.
    expect(points()).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 1 },
      { x: 0.5, y: 0.5 },
    ]);
    expect(screen.getByTestId('collider-1-point-count')).toHaveTextContent('3');
    type('Point 3 Y', ' -3abc');
    expect(points()[2]).toEqual({ x: 0.5, y: -3 });
    // The leading space and the trailing letters are dropped on blur, and the field then shows the
    // number that was stored.
    expect(field('Point 3 Y').props.value).toBe('-3');
  });
});

describe('typed numbers and points', () => {
  // Matches `parseFloat`, which takes the longest number at the start: '1,5' stops at the comma
  // and gives 1, '1e3x' gives 1000. The difference is that no number, or an infinite one, gives
  // null.
  it.each([
    ['1.50', 1.5],
    ['2abc', 2],
    ['1,5', 1],
    ['.5', 0.5],
    [' -3', -3],
    ['1e3x', 1000],
    ['+4.', 4],
    ['', null],
    ['-', null],
    ['.', null],
    ['Infinity', null],
    ['1e999', null],
  ])('%j reads as %p', (text, value) => {
    expect(readTypedNumber(text)).toBe(value);
  });

  // Three cases: an empty list gets the origin, a single point is followed by { x: 1, y: 1 } even
  // when it is { x: 2, y: 3 }, and two points get the middle between them, here (0 + 1) / 2 = 0.5
  // and (0 + 0.5) / 2 = 0.25.
  it.each([
    [[], [{ x: 0, y: 0 }]],
    [
      [{ x: 2, y: 3 }],
      [
        { x: 2, y: 3 },
        { x: 1, y: 1 },
      ],
    ],
    [
      [
        { x: 0, y: 0 },
        { x: 1, y: 0.5 },
      ],
      [
        { x: 0, y: 0 },
        { x: 1, y: 0.5 },
        { x: 0.5, y: 0.25 },
      ],
    ],
  ])('Add Point after %j', (before, after) => {
    expect(withAddedPoint(before)).toEqual(after);
  });
});

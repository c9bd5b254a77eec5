/*
 * Mounts the editor's panels one at a time over a plain document or part object and checks that
 * presses and typing change that same object in place. The tests keep the reference they passed in
 * and read the result from it, with no save step between. Pickers that open over the panel need
 * `settle` before their options can be pressed, and photo loading needs `flush`. Texture changes
 * are also announced through `appEvents`, whose fake records them, while property flags change
 * without an event.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { appEvents } from '../../platform/appEvents/fake';
import { photoPicker } from '../../platform/photoPicker/fake';
import { MelmodPartChanged } from '../events';
import type { MelmodDocument, MelmodPart } from '../model';
import { EditorFileSettings } from '../panels/EditorFileSettings';
import { EditorPropertySettings } from '../panels/EditorPropertySettings';
import { EditorTextureSettings } from '../panels/EditorTextureSettings';
import { flush, hidden, PICTURE, renderInStack, settle, testDocument } from './harness';

/**
 * Chooses an option in an open value picker. The query includes hidden elements so that options in
 * the modal layer are found whatever their accessibility state, and settling afterwards lets the
 * picker close before the next query.
 */
const pick = (value: string) => {
  fireEvent.press(screen.getByRole('button', { name: value, ...hidden }));
  settle();
};

function fileSettings(document: MelmodDocument) {
  renderInStack(() => <EditorFileSettings melmod={document} />);
}

describe('EditorFileSettings', () => {
  it('changes kind and category by the table and keeps the custom text', () => {
    const document = testDocument();
    fileSettings(document);
    expect(screen.getByLabelText('Custom category').props.value).toBe('Mutants');

    fireEvent.press(screen.getByRole('button', { name: 'Type' }));
    settle();
    // The query with hidden elements can also return buttons of the screen underneath, so the list
    // only has to contain the four kinds.
    expect(screen.getAllByRole('button', hidden).map(b => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Living', 'Melee weapons', 'Ranged weapons', 'Misc']),
    );
    pick('Misc');
    // A new kind resets the category to one that kind has, here `Other`. The custom text stays in
    // the document although its field disappears, which is why choosing `Custom` again brings
    // `Mutants` back.
    expect(document).toMatchObject({ type: 'Misc', category: 'Other', customCategory: 'Mutants' });
    expect(screen.queryByLabelText('Custom category')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Category' }));
    settle();
    pick('Custom');
    expect(document.category).toBe('Custom');
    expect(screen.getByLabelText('Custom category').props.value).toBe('Mutants');
  });

  it('leaves the category when the same kind is picked, and offers melee only "Blunt"', () => {
    const document = testDocument({ type: 'Melee weapons', category: 'Blunt' });
    fileSettings(document);
    fireEvent.press(screen.getByRole('button', { name: 'Category' }));
    settle();
    expect(screen.getByTestId('value-picker', hidden)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Blunt', ...hidden })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Custom', ...hidden })).toBeNull();
    pick('Blunt');
    fireEvent.press(screen.getByRole('button', { name: 'Type' }));
    settle();
    // Set behind the panel's back to a value that no kind offers. If picking the current kind
    // again ran the reset, this would turn into a listed category, so its survival shows that
    // nothing was written.
    document.category = 'Something';
    pick('Melee weapons');
    expect(document.category).toBe('Something');
  });

  // Names every object inherits are kinds outside the table like any other.
  it.each(['Vehicles', 'constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__'])(
    'does nothing on the category of the unknown kind %s',
    type => {
      const document = testDocument({ type });
      fileSettings(document);
      expect(screen.getByRole('button', { name: 'Type' })).toHaveTextContent(type);
      fireEvent.press(screen.getByRole('button', { name: 'Category' }));
      settle();
      // An unknown kind has no categories to offer, so no picker opens. Picking a known kind
      // afterwards still works and gives the document a listed category again.
      expect(screen.queryByTestId('value-picker', hidden)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Type' }));
      settle();
      pick('Misc');
      expect(document).toMatchObject({ type: 'Misc', category: 'Other' });
    },
  );

  it('writes the typed name, made safe as a file name', () => {
    const document = testDocument();
    document.uniqueId = 'Robot';
    fileSettings(document);
    // Slash, backslash and line break each become one underscore, while the dots stay: three
    // characters are replaced and the length is unchanged. The cleaned text goes to the document
    // and back into the field.
    fireEvent.changeText(screen.getByLabelText('Mod name'), '../Robot\\2\n');
    expect(document.uniqueId).toBe('.._Robot_2_');
    expect(screen.getByLabelText('Mod name').props.value).toBe('.._Robot_2_');
  });

  it('loads an icon, with size 1 where the picker gave none; cancel and failure change nothing', async () => {
    const document = testDocument();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fileSettings(document);
    // Answers are used up in order: the first press meets a cancel, the second a failure, and the
    // press after the loop gets the picture. Its width of 0 is stored as 1, and its height of 7 is
    // kept.
    photoPicker.answerNext(null, new Error('no access'), {
      base64: PICTURE.base64,
      width: 0,
      height: 7,
    });
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByRole('button', { name: 'Load icon' }));
      await flush();
    }
    expect(document.icon).toBeUndefined();
    expect(log).toHaveBeenCalledWith('ERROR', 'EditorFileSettings', 'no access');

    fireEvent.press(screen.getByRole('button', { name: 'Load icon' }));
    await flush();
    expect(document).toMatchObject({ icon: PICTURE.bytes, iconWidth: 1, iconHeight: 7 });
    log.mockRestore();
  });
});

describe('EditorTextureSettings', () => {
  const stepper = (name: string) => screen.getByRole('button', { name });
  const disabled = (name: string) => stepper(name).props.accessibilityState.disabled;

  // The buttons stop at 1 and 256, but values beyond those limits are not pulled inside them. A
  // step moves by exactly one from where the value stands: 300 gives 299, not 256, and 0.5 gives
  // 1.5, not 1.
  it.each([
    [1, true, false, 'More pixels per unit', 2],
    [256, false, true, 'Fewer pixels per unit', 255],
    [300, false, true, 'Fewer pixels per unit', 299],
    [0.5, true, false, 'More pixels per unit', 1.5],
  ])(
    'pixels per unit %p: minus off %p, plus off %p; %s gives %p',
    (ppu, minusOff, plusOff, press, next) => {
      const part: MelmodPart = { pixelsPerUnit: ppu };
      renderInStack(() => <EditorTextureSettings part={part} />);
      expect(disabled('Fewer pixels per unit')).toBe(minusOff);
      expect(disabled('More pixels per unit')).toBe(plusOff);
      fireEvent.press(stepper(press));
      expect(part.pixelsPerUnit).toBe(next);
      expect(screen.getByTestId('pixels-per-unit')).toHaveTextContent(String(next));
      expect(appEvents.emitted).toEqual([MelmodPartChanged]);
    },
  );

  // The scene draws a part without a usable value at 100 pixels per unit.
  it.each([undefined, 'abc', null, Infinity, NaN, 0, -4])(
    'pixels per unit %p shows as the 100 the scene draws with, written only by a step',
    ppu => {
      const part: MelmodPart = { pixelsPerUnit: ppu as number };
      renderInStack(() => <EditorTextureSettings part={part} />);
      expect(screen.getByTestId('pixels-per-unit')).toHaveTextContent('100');
      // Showing the default must not write it: the part still holds its unusable value and no
      // event has gone out. The first step counts from the displayed 100, giving 101, and two
      // steps back give 99.
      expect(part).toEqual({ pixelsPerUnit: ppu });
      expect(appEvents.emitted).toEqual([]);
      fireEvent.press(stepper('More pixels per unit'));
      expect(part.pixelsPerUnit).toBe(101);
      fireEvent.press(stepper('Fewer pixels per unit'));
      fireEvent.press(stepper('Fewer pixels per unit'));
      expect(part.pixelsPerUnit).toBe(99);
    },
  );

  it('loads a texture in the letter codec and announces it; ppu stays', async () => {
    const part: MelmodPart = { mainTexture: '', pixelsPerUnit: 32 };
    renderInStack(() => <EditorTextureSettings part={part} />);
    photoPicker.answerNext({ base64: PICTURE.base64, width: 1, height: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Load texture' }));
    await flush();
    // Width and height come from the picker's answer. The exact comparison also proves that
    // loading adds no other field to the part and leaves the 32 pixels per unit alone.
    expect(part).toEqual({
      mainTexture: 'IJFAEOEHANAKBKAK',
      pixelsPerUnit: 32,
      mainTextureWidth: 1,
      mainTextureHeight: 1,
    });
    expect(appEvents.emitted).toEqual([MelmodPartChanged]);
  });
});

describe('EditorPropertySettings', () => {
  it('flips each flag on every press; a missing flag shows as off', () => {
    // `canGlow` and `canBurn` start out missing, so their first press turns them on. Three presses
    // on burn run on, off, on, and one press on grab takes `canBeTaken` from true to false.
    const part: MelmodPart = { canBeTaken: true };
    renderInStack(() => <EditorPropertySettings part={part} />);
    const toggle = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
    toggle('Can glow');
    toggle('Can burn');
    toggle('Can be grabbed');
    toggle('Can burn');
    toggle('Can burn');
    expect(part).toEqual({ canBeTaken: false, canGlow: true, canBurn: true });
    // `Can float` was not pressed: it shows as unchecked, and the comparison above found no such
    // flag written to the part.
    expect(screen.getByRole('checkbox', { name: 'Can float' }).props.accessibilityState).toEqual({
      checked: false,
    });
    expect(appEvents.emitted).toEqual([]);
  });
});

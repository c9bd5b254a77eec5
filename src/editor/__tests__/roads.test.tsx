/*
 * Sends the same document text into the editor by several roads and checks that the name shown and
 * saved does not depend on the road. Each road turns the text into editor params: a path the
 * editor reads itself, the params handed to `navigate`, or JSON already read from a fetched reply.
 * The second half sends unusable texts the same ways, where each road has its own refusal: an
 * alert, an `unreadable` reply, or an empty editor with a log entry.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { RootStackParamList } from '../../app/navigation/types';
import { fileSystem } from '../../platform/files';
import { fetchTemplateDocument } from '../creator/templateDocument';
import { EditorViewAndroid } from '../EditorViewAndroid';
import { editMelmodFile } from '../loadDocument';
import { flush, renderInStack } from './harness';

const fetchMock = jest.fn();
// Replaced for the whole file, so a test that takes the template road has to set a reply first. It
// needs a new `Response` each time, because a body can be read only once.
global.fetch = fetchMock;

type Params = RootStackParamList['Editor'];
const path = `${fileSystem.downloadDir}/Quillmere/Temporary/Gear.melmod`;

/** The params each road into the editor hands it for a document's text. */
const roads: Array<[string, (text: string) => Promise<Params>]> = [
  [
    'a library file',
    async text => {
      await fileSystem.writeFile(path, text);
      return { url: path };
    },
  ],
  [
    'a downloaded file (mod detail, post, selector)',
    async text => {
      await fileSystem.writeFile(path, text);
      const navigate = jest.fn();
      // The mocked `navigate` records the route and params instead of opening anything, and those
      // params are then given to the editor directly.
      await editMelmodFile(navigate, path);
      expect(navigate.mock.calls[0][0]).toBe('Editor');
      return navigate.mock.calls[0][1];
    },
  ],
  [
    'a template',
    async text => {
      fetchMock.mockResolvedValue(new Response(text));
      const reply = await fetchTemplateDocument('/media/templates/1/Gear.melmod');
      // Narrows the reply type so that `json` can be read, and fails the test at once if the text
      // was refused.
      if (reply.kind !== 'document') throw new Error('not a document');
      return { json: reply.json };
    },
  ],
];

describe.each(roads)('the editor opened from %s', (_road, paramsFor) => {
  // The last 16 digits are a stamp and are cut off for display: `Mk2022030101020304` has 18
  // characters, which leaves `Mk`.
  it.each([
    ['Gear2025010112000000', 'Gear'],
    ['My Very Long Mod Name2025010112000000', 'My Very Long Mod Name'],
    ['Mk2022030101020304', 'Mk'],
  ])('shows %s as %s and saves under that name', async (uniqueId, name) => {
    // A byte-order mark in front is tolerated on every road.
    const params = await paramsFor(`\uFEFF{"uniqueId":${JSON.stringify(uniqueId)},"parts":[]}`);
    const onPressSave = jest.fn();
    renderInStack(() => (
      <EditorViewAndroid {...params} onPressSave={onPressSave} onPressClose={() => undefined} />
    ));
    // On the library road the editor has only a path when it mounts, so the name field is filled
    // after the file has been read.
    await flush();
    expect(screen.getByLabelText('Mod name').props.value).toBe(name);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPressSave.mock.calls[0][0]).toBe(name);
  });
});

describe('a text that is no document for the editor', () => {
  // Besides broken JSON, these are well-formed texts whose top level is not an object, and one
  // that is nested too deeply: the outer object is one level and the 256 lists inside it make 257.
  const refused = [
    ['not JSON', '<html>'],
    ['null', 'null'],
    ['a number', '12'],
    ['a list', '[{"uniqueId":"Gear2025010112000000"}]'],
    ['nested 257 levels deep', `{"a":${'['.repeat(256)}${']'.repeat(256)}}`],
  ];

  it.each(refused)('%s: a downloaded file gets "You can not edit this mod"', async (_, text) => {
    await fileSystem.writeFile(path, text);
    const navigate = jest.fn();
    await editMelmodFile(navigate, path);
    // Comparing the full list of calls also proves that the editor route was not opened before or
    // after the alert.
    expect(navigate.mock.calls).toEqual([
      ['Alert', expect.objectContaining({ message: 'You can not edit this mod' })],
    ]);
  });

  it.each(refused)('%s: a template is unreadable', async (_, text) => {
    fetchMock.mockResolvedValue(new Response(text));
    expect(await fetchTemplateDocument('/media/templates/1/Gear.melmod')).toEqual({
      kind: 'unreadable',
    });
  });

  it.each(refused)('%s: a library file leaves the editor empty, logged', async (_, text) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await fileSystem.writeFile(path, text);
    renderInStack(() => (
      <EditorViewAndroid url={path} onPressSave={jest.fn()} onPressClose={() => undefined} />
    ));
    await flush();
    expect(screen.getByTestId('editor-empty')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('ERROR', 'EditorViewAndroid', expect.any(String));
    log.mockRestore();
  });
});

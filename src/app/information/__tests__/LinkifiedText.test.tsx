/*
 * Checks address finding on its own first, then the component built on it. The pure function gets
 * the many edge cases, since it needs no rendering; the component tests cover drawing and where a
 * tap goes. By default a tap reaches the fake `links`, which records the address or fails with the
 * error a test has set.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { links } from '../../../platform/links/fake';
import { LINK_COLOR, LinkifiedText, findWebAddresses } from '../LinkifiedText';

/**
 * Keeps the addresses only; plain segments have no url and drop out.
 */
const urls = (text: string) => findWebAddresses(text).flatMap(s => (s.url ? [s.url] : []));

beforeEach(() => links.reset());

describe('findWebAddresses', () => {
  it.each([
    ['Visit https://quillmere.app today', ['https://quillmere.app']],
    ['plain http://example.com/a/b?x=1&y=2#top too', ['http://example.com/a/b?x=1&y=2#top']],
    ['end of a sentence: https://quillmere.app.', ['https://quillmere.app']],
    [
      'lists https://a.example, https://b.example; done',
      ['https://a.example', 'https://b.example'],
    ],
    ['asked https://quillmere.app/help?', ['https://quillmere.app/help']],
    ['(see https://quillmere.app/about)', ['https://quillmere.app/about']],
    [
      'kept https://en.wikipedia.org/wiki/Melon_(fruit) whole',
      ['https://en.wikipedia.org/wiki/Melon_(fruit)'],
    ],
    ['upper case HTTPS://QUILLMERE.APP', ['HTTPS://QUILLMERE.APP']],
    ['on a line\nhttps://quillmere.app\nnext line', ['https://quillmere.app']],
  ])('%j', (text, expected) => {
    expect(urls(text)).toEqual(expected);
  });

  it.each([
    'no address at all',
    'a bare https:// with no host',
    'other schemes: ftp://files.example mailto:team@example.com javascript:alert(1)',
    'no scheme: www.quillmere.app',
  ])('finds nothing in %j', text => {
    expect(urls(text)).toEqual([]);
  });

  it('keeps every character of the text, in order', () => {
    const text = 'A (https://quillmere.app). B https://x.example/y, C';
    const segments = findWebAddresses(text);
    expect(segments.map(s => s.text).join('')).toBe(text);
    expect(segments).toEqual([
      { text: 'A (' },
      { text: 'https://quillmere.app', url: 'https://quillmere.app' },
      { text: '). B ' },
      { text: 'https://x.example/y', url: 'https://x.example/y' },
      { text: ', C' },
    ]);
  });
});

describe('LinkifiedText', () => {
  const text = 'Site: https://quillmere.app. Help at https://quillmere.app/help!';

  it('draws each address as a link in the link colour, the rest as plain text', () => {
    render(<LinkifiedText text={text} style={{ color: '#ffffff' }} />);
    const found = screen.getAllByRole('link');
    expect(found.map(l => l.props.children)).toEqual([
      'https://quillmere.app',
      'https://quillmere.app/help',
    ]);
    expect(found[0]).toHaveStyle({ color: LINK_COLOR });
    // The pattern finds the outer text, whose content includes the nested links, so this proves
    // nothing was lost.
    expect(screen.getByText(/^Site: /)).toHaveTextContent(text);
  });

  it('hands a tapped address to the system', async () => {
    render(<LinkifiedText text={text} />);
    fireEvent.press(screen.getAllByRole('link')[1]);
    await Promise.resolve();
    expect(links.opened).toEqual(['https://quillmere.app/help']);
  });

  it('logs an address the system fails to open', async () => {
    // The logger's output ends in console.log; the spy captures it and keeps the test run quiet.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    links.error = new Error('No app handles it');
    render(<LinkifiedText text={text} />);
    fireEvent.press(screen.getAllByRole('link')[0]);
    // The rejection is handled in a promise callback, and setImmediate fires after those have run.
    await new Promise<void>(r => setImmediate(r));
    expect(log).toHaveBeenCalledWith('ERROR', 'LinkifiedText', 'openURL', 'No app handles it');
    log.mockRestore();
  });

  it('gives a tap to onPressLink instead when one is given', () => {
    const onPressLink = jest.fn();
    render(<LinkifiedText text={text} onPressLink={onPressLink} />);
    fireEvent.press(screen.getAllByRole('link')[0]);
    expect(onPressLink).toHaveBeenCalledWith('https://quillmere.app');
    // A given handler replaces the system call rather than adding to it.
    expect(links.opened).toEqual([]);
  });

  it('draws a text without addresses with no links', () => {
    render(<LinkifiedText text="nothing to open here" />);
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.getByText('nothing to open here')).toBeTruthy();
  });
});

import { fittedLine, fittedSize, type TextElement } from '../measure';

/**
 * A text box laid out like the browser's: letters 0.6 of the font size wide, lines 1.2 high,
 * words wrapped onto at most `lines` lines (one line never wraps), the rest cut off.
 */
function box(text: string, width: number, lines: number, inline = '9px'): TextElement {
  const el = {
    style: { fontSize: inline, width: '' },
    clientWidth: width,
    getClientRects: () => ({ length: 1 }),
    get size() {
      return parseFloat(el.style.fontSize);
    },
    get wrapped() {
      const letter = 0.6 * el.size;
      if (lines === 1) return { count: 1, widest: text.length * letter };
      let count = 1;
      let line = 0;
      let widest = 0;
      for (const word of text.split(' ')) {
        const w = word.length * letter;
        widest = Math.max(widest, w);
        const next = line === 0 ? w : line + letter + w;
        if (next > width && line > 0) {
          count++;
          line = w;
        } else line = next;
      }
      return { count, widest };
    },
    get scrollWidth() {
      return Math.max(width, el.wrapped.widest);
    },
    get scrollHeight() {
      return el.wrapped.count * 1.2 * el.size;
    },
    get clientHeight() {
      return Math.min(el.wrapped.count, lines) * 1.2 * el.size;
    },
  };
  return el;
}

describe('fitted size', () => {
  it.each([
    ['one line that fits', 'Mods', 100, 1, 0.5, 10],
    ['one line too wide: shrunk until it fits', 'Сообщество', 48, 1, 0.5, 8],
    ['one line far too wide: the smallest scale', 'Community and more', 40, 1, 0.5, 5],
    ['two lines that fit', 'Big vehicles', 60, 2, 0.5, 10],
    ['three lines at full size: shrunk onto two', 'Living beings and more', 60, 2, 0.5, 7.6],
    ['a word wider than the box: shrunk to its width', 'Transportation', 60, 2, 0.5, 7.1],
  ])('%s', (_, text, width, lines, minScale, expected) => {
    const el = box(text, width, lines);
    expect(fittedSize(el, 10, minScale)).toBeCloseTo(expected, 0);
    const fitted = fittedSize(el, 10, minScale);
    el.style.fontSize = `${fitted}px`;
    if (fitted > 10 * minScale) {
      expect(el.scrollWidth).toBeLessThanOrEqual(width + 0.5);
      expect(el.scrollHeight).toBeLessThanOrEqual(el.clientHeight + 0.5);
    }
  });

  it("puts react-native-web's own inline size back", () => {
    const el = box('Сообщество', 48, 1, '7.5px');
    fittedSize(el, 10, 0.5);
    expect(el.style.fontSize).toBe('7.5px');
  });

  it('leaves no fraction of a pixel of overrun, which the browser would mark with an ellipsis', () => {
    // The browser reports both widths rounded; the box is really 88.6 wide.
    const real = 88.6;
    const el = {
      style: { fontSize: '9px', width: '' },
      getClientRects: () => ({ length: 1 }),
      get text() {
        return 12 * 0.6 * parseFloat(el.style.fontSize);
      },
      clientWidth: Math.round(real),
      get scrollWidth() {
        return Math.max(Math.round(real), Math.round(el.text));
      },
      clientHeight: 12,
      scrollHeight: 12,
    };
    const fitted = fittedSize(el, 14, 0.5);
    el.style.fontSize = `${fitted}px`;
    expect(fitted).toBeLessThan(14);
    expect(el.text).toBeLessThanOrEqual(real);
  });
});

describe('fitted line', () => {
  /**
   * A one-line label in a row that leaves it `room`: its box is as wide as its text (letters
   * 0.6 of the size), or as its own width when one is set, and never wider than the room.
   */
  function label(text: string, room: number, inline = '', width = '') {
    const el = {
      style: { fontSize: inline, width },
      get natural() {
        return el.style.width
          ? parseFloat(el.style.width)
          : text.length * 0.6 * parseFloat(el.style.fontSize || '12');
      },
      get clientWidth() {
        return Math.round(Math.min(el.natural, room));
      },
      get scrollWidth() {
        return Math.round(
          Math.max(text.length * 0.6 * parseFloat(el.style.fontSize || '12'), el.clientWidth),
        );
      },
      clientHeight: 14,
      scrollHeight: 14,
      getClientRects: () => ({ length: 1 }),
    };
    return el;
  }

  it.each([
    // text, room, size found, width kept
    ['Ответить', 45, 8.9, 59],
    ['Reply', 83, 12, 37],
  ])(
    '%s in %s: the box keeps the full-size width, the text fits the box',
    (text, room, size, width) => {
      const el = label(text, room);
      const fit = fittedLine(el, 12, 0.5);
      expect(fit.width).toBe(width);
      expect(fit.size).toBeCloseTo(size, 0);
      // Drawn at the size found in a box of the kept width, it shows whole.
      el.style.fontSize = `${fit.size}px`;
      el.style.width = `${fit.width}px`;
      expect(el.scrollWidth).toBeLessThanOrEqual(el.clientWidth);
    },
  );

  it('measures the text at full size whatever size and width it is drawn at, and puts both back', () => {
    const el = label('Ответить', 83, '7.5px', '40px');
    expect(fittedLine(el, 12, 0.5).width).toBe(59);
    expect(el.style).toEqual({ fontSize: '7.5px', width: '40px' });
  });
});

// The middle cut of the web MiddleCutText, apart from React so that it can be tested on its own.

export const CUT_MARK = '…';

/**
 * `text` cut in the middle until `fits` accepts it: the start and the end both show, so that
 * two names that differ anywhere look different. Where the room is short, the start gives way
 * first: the end keeps the extension (from the last ".") or half of what is kept, whichever is
 * more, while the start shrinks down to its first letter; with room for three letters or
 * fewer, only the end shows.
 */
export function middleCut(text: string, fits: (shown: string) => boolean): string {
  if (fits(text)) return text;
  // Blanks around the text stay as they are: they are room, not a part of the name.
  const [, before, name, after] = /^(\s*)([\s\S]*?)(\s*)$/.exec(text)!;
  const dot = name!.lastIndexOf('.');
  const extension = dot > 0 ? name!.length - dot : 0;
  for (let kept = name!.length - 1; kept > 0; kept--) {
    const head = kept > 3 ? Math.max(1, kept - Math.max(Math.ceil(kept / 2), extension)) : 0;
    const shown =
      before + name!.slice(0, head) + CUT_MARK + name!.slice(name!.length - (kept - head)) + after;
    if (fits(shown)) return shown;
  }
  return before + CUT_MARK + after;
}

import React, { useMemo } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { links } from '../../platform/links';
import { log } from '../logger';

export const LINK_COLOR = '#e7a707';

export type TextSegment = { text: string; url?: undefined } | { text: string; url: string };

const CANDIDATE = /https?:\/\/[^\s<>"]+/gi;
// Sentence punctuation that ends a sentence rather than the address.
const TRAILING = /[.,;:!?'*]+$/;

/** Cuts what follows the address itself off a matched run of characters. */
function trimAddress(run: string): string {
  let address = run;
  for (;;) {
    const before = address;
    address = address.replace(TRAILING, '');
    // A closing bracket belongs to the address only when the address opened it.
    for (const [open, close] of [
      ['(', ')'],
      ['[', ']'],
    ]) {
      while (address.endsWith(close) && address.split(close).length > address.split(open).length) {
        address = address.slice(0, -1);
      }
    }
    if (address === before) return address;
  }
}

/** Splits a text into plain runs and web (http, https) addresses, in order. */
export function findWebAddresses(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let plainStart = 0;
  for (const match of text.matchAll(CANDIDATE)) {
    const url = trimAddress(match[0]);
    // "https://" followed by nothing that could be a host is not an address.
    if (!/^https?:\/\/[^/?#]/i.test(url)) continue;
    const start = match.index ?? 0;
    if (start > plainStart) segments.push({ text: text.slice(plainStart, start) });
    segments.push({ text: url, url });
    plainStart = start + url.length;
  }
  if (plainStart < text.length) segments.push({ text: text.slice(plainStart) });
  return segments;
}

function openWithSystem(url: string) {
  links.openURL(url).catch((error: unknown) => {
    log.failure('LinkifiedText', 'openURL', error);
  });
}

export interface LinkifiedTextProps extends Omit<TextProps, 'children'> {
  text: string;
  linkStyle?: StyleProp<TextStyle>;
  /** What a tap on an address does; by default the system opens it. */
  onPressLink?: (url: string) => void;
}

/** A text whose web addresses are drawn in the link colour and open on a tap. */
export function LinkifiedText({
  text,
  linkStyle,
  onPressLink = openWithSystem,
  ...textProps
}: LinkifiedTextProps) {
  const segments = useMemo(() => findWebAddresses(text), [text]);
  return (
    <Text {...textProps}>
      {segments.map((segment, index) =>
        segment.url === undefined ? (
          segment.text
        ) : (
          <Text
            key={index}
            role="link"
            style={[{ color: LINK_COLOR }, linkStyle]}
            onPress={() => onPressLink(segment.url)}>
            {segment.text}
          </Text>
        ),
      )}
    </Text>
  );
}

import type { ImageSourcePropType } from 'react-native';
import { icons } from '../../app/theme';
import { LocalizedTexts, type TextKey } from '../../app/texts';

export interface Reaction {
  /** Sent as `reaction_id`; held by a record's `is_liked`. */
  id: number;
  text: string;
  image: ImageSourcePropType;
  /** The label's colour when this is the viewer's own reaction. */
  color: string;
}

// The name is looked up on each read: the web build fills the text table only after the
// first script, this module among it, has run.
const entry = (id: number, name: TextKey, image: ImageSourcePropType, color: string): Reaction => ({
  id,
  get text() {
    return LocalizedTexts[name];
  },
  image,
  color,
});

/** The seven reactions, in the order of the strip. */
export const AvailableReactions: readonly Reaction[] = [
  entry(1, 901, icons.reaction.like, '#00A3FF'),
  entry(2, 902, icons.reaction.dislike, '#CF4054'),
  entry(3, 903, icons.reaction.grin, '#FFBE1A'),
  entry(4, 904, icons.reaction.aston, '#FFBE1A'),
  entry(5, 905, icons.reaction.sad, '#FFBE1A'),
  entry(6, 906, icons.reaction.heart, '#FFBE1A'),
  entry(7, 907, icons.reaction.enrag, '#CF4054'),
];

export function reactionById(id: number | string | null | undefined): Reaction | undefined {
  return AvailableReactions.find(reaction => reaction.id === Number(id));
}

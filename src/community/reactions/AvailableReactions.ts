import type { ImageSourcePropType } from 'react-native';
import { icons } from '../../app/theme';
import { LocalizedTexts } from '../../app/texts';

export interface Reaction {
  /** Sent as `reaction_id`; held by a record's `is_liked`. */
  id: number;
  text: string;
  image: ImageSourcePropType;
  /** The label's colour when this is the viewer's own reaction. */
  color: string;
}

const shownReaction = (
  id: number,
  key: 901 | 902 | 903 | 904 | 905 | 906 | 907,
  image: ImageSourcePropType,
  color: string,
): Reaction => ({
  id,
  // Read when shown: on the web the text table arrives after this module has run.
  get text() {
    return LocalizedTexts[key];
  },
  image,
  color,
});

/** The seven reactions, in the order of the strip. */
export const AvailableReactions: readonly Reaction[] = [
  shownReaction(1, 901, icons.reaction.like, '#00A3FF'),
  shownReaction(2, 902, icons.reaction.dislike, '#CF4054'),
  shownReaction(3, 903, icons.reaction.grin, '#FFBE1A'),
  shownReaction(4, 904, icons.reaction.aston, '#FFBE1A'),
  shownReaction(5, 905, icons.reaction.sad, '#FFBE1A'),
  shownReaction(6, 906, icons.reaction.heart, '#FFBE1A'),
  shownReaction(7, 907, icons.reaction.enrag, '#CF4054'),
];

export function reactionById(id: number | string | null | undefined): Reaction | undefined {
  return AvailableReactions.find(reaction => reaction.id === Number(id));
}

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

/** The seven reactions, in the order of the strip. */
export const AvailableReactions: readonly Reaction[] = [
  { id: 1, text: LocalizedTexts[901], image: icons.reaction.like, color: '#00A3FF' },
  { id: 2, text: LocalizedTexts[902], image: icons.reaction.dislike, color: '#CF4054' },
  { id: 3, text: LocalizedTexts[903], image: icons.reaction.grin, color: '#FFBE1A' },
  { id: 4, text: LocalizedTexts[904], image: icons.reaction.aston, color: '#FFBE1A' },
  { id: 5, text: LocalizedTexts[905], image: icons.reaction.sad, color: '#FFBE1A' },
  { id: 6, text: LocalizedTexts[906], image: icons.reaction.heart, color: '#FFBE1A' },
  { id: 7, text: LocalizedTexts[907], image: icons.reaction.enrag, color: '#CF4054' },
];

export function reactionById(id: number | string | null | undefined): Reaction | undefined {
  return AvailableReactions.find(reaction => reaction.id === Number(id));
}

export { AvailableReactions, reactionById } from './AvailableReactions';
export type { Reaction } from './AvailableReactions';
export {
  ReactionPicker,
  hoveredIndex,
  largePicker,
  LONG_PRESS_MS,
  TAP_SLOP,
} from './ReactionPicker';
export type { ReactionPickerProps } from './ReactionPicker';
export { ReactionList } from './ReactionList';
export type { ReactionListProps } from './ReactionList';
export { ReactionListItem } from './ReactionListItem';
export type { ReactionListItemProps, ReactionPosition } from './ReactionListItem';
export { largeStatistic, ReactionsStatistic } from './ReactionsStatistic';
export type { ReactionsStatisticProps } from './ReactionsStatistic';
export { reactionRequest, replaceById, useReactionRule } from './reactionRule';
export type {
  Reactable,
  ReactionHandlers,
  ReactionRequest,
  ReactionRuleOptions,
  ReactionService,
} from './reactionRule';

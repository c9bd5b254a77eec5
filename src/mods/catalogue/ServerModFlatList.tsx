/*
 * Fits catalogue posts into the shared card grid: it supplies the columns, the keys and the card,
 * and passes paging and scroll props through untouched.
 */
import React, { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SocialPost } from '../../backend/types';
import { AppConfig } from '../../app/config';
import { CardGrid } from '../../app/widgets';
import type { ListScrollHandlers } from '../../platform/listScroll';
import { ServerModFlatListItem } from './ServerModFlatListItem';

export interface ServerModFlatListProps extends Omit<ListScrollHandlers, 'onPullRefresh'> {
  mods: SocialPost[];
  endReached: boolean;
  onPressMod(post: SocialPost): void;
  onEndReached?: () => void;
  /** The holder's page: each arriving page is drawn in one step. */
  pageSize?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Settled once, when the module loads. A page of 14 fills 7 rows of two, or 4 rows of three with 2
 * cards over.
 */
const COLUMNS = AppConfig.isTablet ? 3 : 2;

/** The grid of a catalogue page. */
export function ServerModFlatList({ mods, onPressMod, ...grid }: ServerModFlatListProps) {
  // Keeps its identity for as long as `onPressMod` does, so a holder that passes a new function on
  // each render gives the grid a new `renderCard` each time.
  const renderCard = useCallback(
    (mod: SocialPost, style: StyleProp<ViewStyle>) => (
      <ServerModFlatListItem mod={mod} onPress={() => onPressMod(mod)} style={style} />
    ),
    [onPressMod],
  );
  return (
    <CardGrid
      {...grid}
      testID="mod-grid"
      data={mods}
      columns={COLUMNS}
      keyExtractor={keyOf}
      renderCard={renderCard}
    />
  );
}

const keyOf = (post: SocialPost) => `flat_list_item_mod_${post.id}`;

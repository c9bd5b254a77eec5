/*
 * Checks the batch sizes that reach the underlying list when a page size is given.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ServerModFlatList } from '../ServerModFlatList';
import { MODS_PAGE_SIZE } from '../searchDelay';

describe('ServerModFlatList', () => {
  // An empty list is enough, because the test reads the list's props and not the drawn cards.
  it('draws a whole page of the catalogue in one step, none of it left for an idle callback', () => {
    render(
      <ServerModFlatList
        mods={[]}
        endReached={false}
        onPressMod={jest.fn()}
        pageSize={MODS_PAGE_SIZE}
      />,
    );
    // With two columns a page of 14 needs at least 7 rows, with three at least 5.
    const { numColumns, initialNumToRender, maxToRenderPerBatch } =
      screen.UNSAFE_getByType(FlatList).props;
    // The list counts rows of `numColumns` cards.
    expect(initialNumToRender * numColumns).toBeGreaterThanOrEqual(MODS_PAGE_SIZE);
    // The first draw and later batches have separate limits, so both must cover a page.
    expect(maxToRenderPerBatch * numColumns).toBeGreaterThanOrEqual(MODS_PAGE_SIZE);
  });
});

import { memo } from 'react';

import { MenuItemCard } from '../../menu/components/MenuItemCard';
import { MenuSectionCell } from '../../menu/components/MenuSectionCell';
import type { MenuItem, MenuSectionSummary } from '../../menu/records';

// Any value tells the section tile to open the section's menu itself.
const EXPLORE_SCREEN_INPUTS = { source: 'explore' } as const;

export type FeedSectionTileProps = {
  item: MenuSectionSummary;
  rowElement: string;
  onOpenOrderTypeSheet: () => void;
};

/** A section tile of a feed grid: it opens the section once an order type is chosen, else asks for one. */
export const FeedSectionTile = memo(function FeedSectionTile({
  item,
  rowElement,
  onOpenOrderTypeSheet,
}: FeedSectionTileProps) {
  return (
    <MenuSectionCell
      item={item}
      type="merchant"
      rowElement={rowElement}
      props={EXPLORE_SCREEN_INPUTS}
      openOrderTypeSheetCallback={onOpenOrderTypeSheet}
    />
  );
});

export type FeedItemCardProps = { data: MenuItem; menuItemViewType: string };

/** An item of a feed strip or grid, in the card form its block asks for. */
export const FeedItemCard = memo(function FeedItemCard({ data, menuItemViewType }: FeedItemCardProps) {
  return <MenuItemCard data={data} menuItemViewType={menuItemViewType} />;
});

/*
 * Keeps the guest's add-on choices for one item and shows them as groups of rows inside the shared
 * sheet frame. The rules live in the sheetChoices functions: a press gives either a refusal text
 * or new choices, and an add is checked for refusals before the toppings go to onAddClick.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { showToast } from '../../widgets/Toast';
import {
  addRefusals,
  chosenToppings,
  groupsOfAddonSheet,
  prepareChoices,
  pressRow,
  sheetGroupViews,
  type SheetChoices,
} from '../customisation/sheetChoices';
import { getHelperText } from '../menuHelpers';
import type { MenuItem, PlainAddonGroup, Topping } from '../records';
import { ItemSheetFrame } from './ItemSheetFrame';
import { GroupRows } from './MenuVariantSheet';

export type MenuAddonSheetProps = {
  toppingsData: PlainAddonGroup[];
  menuItem: MenuItem;
  showSheet?: boolean;
  onClose?: () => void;
  onAddClick?: (toppings: Topping[]) => void;
  /** The item's name; the sheet shows the item's own block instead. */
  sectionName?: string;
};

/** The add-on groups of an item without variants, each held to its bounds. */
export function MenuAddonSheet({
  toppingsData,
  menuItem,
  showSheet,
  onClose,
  onAddClick,
}: MenuAddonSheetProps) {
  const groups = useMemo(() => groupsOfAddonSheet(toppingsData), [toppingsData]);
  const [choices, setChoices] = useState<SheetChoices>(() => prepareChoices(groups));
  // Holds the newest choices outside render state, so press can read them without being rebuilt at
  // each choice.
  const latest = useRef(choices);
  useLayoutEffect(() => {
    latest.current = choices;
  });

  const press = useCallback(
    (key: string) => {
      const outcome = pressRow('addon', groups, latest.current, key);
      if (outcome.toast) showToast(outcome.toast);
      else {
        // Written at once, not only after the next render, so a second press before that render
        // builds on this one instead of overwriting it.
        latest.current = outcome.choices;
        setChoices(outcome.choices);
      }
    },
    [groups],
  );

  const add = useCallback(() => {
    const refusals = addRefusals('addon', groups, choices);
    // Every refusal is shown, and the sheet stays open with its choices kept.
    if (refusals.length > 0) {
      refusals.forEach((text) => showToast(text));
      return;
    }
    onAddClick?.(chosenToppings(groups, choices));
  }, [groups, choices, onAddClick]);

  return (
    <ItemSheetFrame menuItem={menuItem} showSheet={showSheet} onClose={onClose} onAdd={add}>
      {sheetGroupViews(groups, choices, getHelperText).map((group, index) => (
        <GroupRows
          key={group.key}
          group={group}
          onPress={press}
          band={index > 0}
          // A group is named only when its first option carries a section name.
          showTitle={!!groups[index].options[0]?.sectionName}
        />
      ))}
    </ItemSheetFrame>
  );
}

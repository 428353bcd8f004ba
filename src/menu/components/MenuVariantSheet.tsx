/*
 * Lets the user choose one variant of an item and tick add-ons from that variant's groups, then
 * hands the parent a record of both. The state is the index of the chosen variant and the choices
 * made, while the groups are derived from the index. Index and choices are reset together, so the
 * choices fit the groups on display.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { showToast } from '../../widgets/Toast';
import {
  addRefusals,
  buildVariantRecord,
  groupsOfVariant,
  prepareChoices,
  pressRow,
  sheetGroupViews,
  type SheetChoices,
} from '../customisation/sheetChoices';
import { getHelperText, type VariantSheetData } from '../menuHelpers';
import type { AddedSubItem, MenuItem, MenuVariant } from '../records';
import { ChoiceGroupHeader } from './ChoiceGroupHeader';
import { ItemSheetFrame } from './ItemSheetFrame';
import { ToppingRow } from './ToppingRow';

export type MenuVariantSheetProps = {
  toppingsData?: VariantSheetData;
  menuItem: MenuItem;
  showSheet?: boolean;
  onClose?: () => void;
  onAddClick?: (variantRecord: AddedSubItem) => void;
};

/** One variant of an item and the add-ons it allows; it opens on the first variant. */
export function MenuVariantSheet({
  toppingsData,
  menuItem,
  showSheet,
  onClose,
  onAddClick,
}: MenuVariantSheetProps) {
  // Memoised so that the empty fallback keeps its identity; a new array on each render would
  // rebuild the groups and the callbacks.
  const variants = useMemo(() => toppingsData?.template ?? [], [toppingsData]);
  const [chosen, setChosen] = useState(0);
  const groups = useMemo(() => groupsOfVariant(variants[chosen]), [variants, chosen]);
  // The initialiser runs once, for the first variant; later resets come from picking a variant.
  const [choices, setChoices] = useState<SheetChoices>(() => prepareChoices(groupsOfVariant(variants[0])));
  // Lets the row handler read current values without depending on them, so it stays the same
  // function across renders.
  const latest = useRef({ groups, choices });
  useLayoutEffect(() => {
    latest.current = { groups, choices };
  });

  // Every pick, of another variant or the chosen one again, starts its choices afresh.
  const pickVariant = useCallback(
    (variant: MenuVariant) => {
      // The search goes by object identity, so a variant that is not from this very list gives -1
      // and is ignored.
      const index = variants.indexOf(variant);
      if (index < 0) return;
      setChosen(index);
      setChoices(prepareChoices(groupsOfVariant(variants[index])));
    },
    [variants],
  );

  const press = useCallback((key: string) => {
    const outcome = pressRow('variant', latest.current.groups, latest.current.choices, key);
    if (outcome.toast) showToast(outcome.toast);
    else {
      // Updated at once instead of after the next render, so a second quick press builds on the
      // first one's choices.
      latest.current = { ...latest.current, choices: outcome.choices };
      setChoices(outcome.choices);
    }
  }, []);

  const add = useCallback(() => {
    const variant = variants[chosen];
    // With an empty list there is no variant at index 0, and nothing is added.
    if (!variant) return;
    const refusals = addRefusals('variant', groups, choices);
    if (refusals.length > 0) {
      refusals.forEach((text) => showToast(text));
      return;
    }
    onAddClick?.(buildVariantRecord(variant, groups, choices));
  }, [variants, chosen, groups, choices, onAddClick]);

  // Placed after the hooks, which must run whether or not there is data.
  if (!toppingsData) return null;
  const chosenId = variants[chosen]?.id;
  // Group keys carry the variant's index, so switching variants mounts new group rows instead of
  // reusing the old ones.
  return (
    <ItemSheetFrame menuItem={menuItem} showSheet={showSheet} onClose={onClose} onAdd={add}>
      {variants.map((variant) => (
        <ToppingRow
          key={String(variant.id)}
          item={variant}
          isRadio
          selectedRadioTopping={chosenId}
          onRadioSelected={() => pickVariant(variant)}
        />
      ))}
      {sheetGroupViews(groups, choices, getHelperText).map((group) => (
        <GroupRows key={`${chosen}-${group.key}`} group={group} onPress={press} />
      ))}
    </ItemSheetFrame>
  );
}

/**
 * Draws a group's optional header and its rows. It holds no state: a row, radio or checkbox,
 * reports its key and shows the checked flag it was given.
 */
export function GroupRows({
  group,
  onPress,
  band = true,
  showTitle = true,
}: {
  group: ReturnType<typeof sheetGroupViews>[number];
  onPress: (key: string) => void;
  band?: boolean;
  showTitle?: boolean;
}) {
  return (
    <>
      {showTitle ? <ChoiceGroupHeader title={group.title} hint={group.hint} look="band" band={band} /> : null}
      {group.rows.map((row) => (
        <ToppingRow
          key={row.key}
          item={row.item}
          isRadioCheck={row.radio}
          checked={row.checked}
          onCheckboxSelected={() => onPress(row.key)}
        />
      ))}
    </>
  );
}

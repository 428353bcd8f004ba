import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  UPDATE_ADDED_MENU_ITEMS,
  UPDATE_PREBUY_ADDED_MENU_ITEMS,
  useAppContext,
  type AppContextState,
} from '../foundation/appContext';
import { failureText } from '../foundation/api/replyFailure';
import { MAX_ITEM_QUANTITY } from '../foundation/constants';
import { navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { showToast } from '../widgets/Toast';
import { isUnorderableItem, missingRequiredIds, missingTemplateIds } from './customisation/itemChoices';
import { isOutOfStock } from './itemCardRules';
import { fetchStaticMenuFeed, getMenuCache, holdsWholeMenuTemplates } from './menuFeed';
import {
  getDiscountFlowWizardListV2,
  getTemplateWithSectionsV2,
  getWizardList,
  getWizardListV2,
  type VariantSheetData,
} from './menuHelpers';
import type {
  AddedMenuItem,
  AddedSubItem,
  DiscountFlowEntry,
  MenuCardRecord,
  MenuId,
  MenuItem,
  MenuSection,
  PizzaWizardStep,
  PlainAddonGroup,
  StepWizardStep,
  Topping,
  ToppingTemplate,
} from './records';

export type { AddedMenuItem, AddedSubItem } from './records';

export const MAX_QUANTITY_MESSAGE = `Max quantity limit is ${MAX_ITEM_QUANTITY}`;

// ---- Building units ----------------------------------------------------------------------------

/** A plain item's unit, or an add-on item's with the chosen toppings in the order the sheet gave them. */
export function buildPlainUnit(item: MenuCardRecord, toppings: Topping[] = []): AddedMenuItem {
  return {
    itemId: item.id,
    parentItemId: '0',
    itemPrice: item.sp,
    tax: item.tax,
    subItems: toppings.map((topping) => ({
      itemId: topping.id,
      parentItemId: '0',
      qty: '1',
      price: topping.sp,
    })),
  };
}

/** A variant item's unit around the sub-record the variant sheet built, kept exactly as given. */
export function buildVariantUnit(item: MenuCardRecord, variantRecord: AddedSubItem): AddedMenuItem {
  return {
    itemId: item.id,
    parentItemId: '0',
    qty: '1',
    price: item.sp,
    subItems: [variantRecord],
  };
}

// ---- The list of added units --------------------------------------------------------------------

export function appendUnit(list: readonly AddedMenuItem[], unit: AddedMenuItem): AddedMenuItem[] {
  return [...list, unit];
}

/** Drops the oldest unit of the item, whatever its choices; the same list when there is none. */
export function removeOldestUnit(list: readonly AddedMenuItem[], itemId: MenuId): AddedMenuItem[] {
  const index = list.findIndex((unit) => unit.itemId === itemId);
  if (index < 0) return list as AddedMenuItem[];
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

// One count table per list: every card on screen asks on every change, so count the list once.
const countTables = new WeakMap<readonly AddedMenuItem[], Map<MenuId, number>>();

function countTable(list: readonly AddedMenuItem[]): Map<MenuId, number> {
  let table = countTables.get(list);
  if (!table) {
    table = new Map();
    for (const unit of list) table.set(unit.itemId, (table.get(unit.itemId) ?? 0) + 1);
    countTables.set(list, table);
  }
  return table;
}

/** Units of the item in the list; ids match exactly, as the feed gives them. */
export function getAddedCount(list: readonly AddedMenuItem[] | null | undefined, itemId: MenuId): number {
  if (!list || list.length === 0) return 0;
  return countTable(list).get(itemId) ?? 0;
}

export function hasAddedUnit(list: readonly AddedMenuItem[] | null | undefined, itemId: MenuId): boolean {
  return getAddedCount(list, itemId) > 0;
}

/** Marks the record when the order already holds a unit of it, as a card does when it is created. */
export function markAddedIfHeld<T extends MenuCardRecord>(record: T, units: readonly AddedMenuItem[]): T {
  if (hasAddedUnit(units, record.id)) record.isAdded = true;
  return record;
}

/** The list a card works on: pre-buy units for a pre-buy card, else the order's. */
export function addedListOf(
  context: Pick<AppContextState, 'addedMenuItems' | 'prebuyAddedMenuItems'>,
  isPreBuy: boolean | undefined,
): AddedMenuItem[] {
  return (isPreBuy ? context.prebuyAddedMenuItems : context.addedMenuItems) ?? [];
}

// ---- Which customisation an item needs -----------------------------------------------------------

/** What an add needs before a unit can be built; the first case that fits, as the card checks them. */
export type AddFlowStep =
  | {
      kind: 'discountWizard';
      toppingsData: PizzaWizardStep[];
      menuItem: DiscountFlowEntry;
    }
  | { kind: 'variantSheet'; toppingsData: VariantSheetData; menuItem: MenuItem }
  | { kind: 'stepWizard'; toppingsData: StepWizardStep[]; menuItem: MenuItem }
  | { kind: 'bogoWizard'; toppingsData: PizzaWizardStep[] | undefined; menuItem: MenuItem }
  | { kind: 'addonSheet'; toppingsData: PlainAddonGroup[]; menuItem: MenuItem; sectionName?: string }
  | { kind: 'plain' }
  /** Nothing the guest could choose would make a unit: the add says so instead. */
  | { kind: 'refused'; message: string };

export const ITEM_NOT_ORDERABLE_MESSAGE = 'This item cannot be ordered right now';
export const OUT_OF_STOCK_MESSAGE = 'This item is out of stock';

function nonEmpty(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

export function chooseAddFlow(
  record: MenuCardRecord,
  options: {
    toppingList: ToppingTemplate[];
    isDiscountFlow?: boolean;
    menu?: MenuSection[];
  },
): AddFlowStep {
  const item = record as MenuItem;
  const { toppingList } = options;
  if (options.isDiscountFlow) {
    const entry = record as DiscountFlowEntry;
    return {
      kind: 'discountWizard',
      toppingsData: getDiscountFlowWizardListV2(entry.list1, entry.list2, toppingList, options.menu),
      menuItem: entry,
    };
  }
  if (isUnorderableItem(item)) return { kind: 'refused', message: ITEM_NOT_ORDERABLE_MESSAGE };
  if (Number(item.variantsAvailable) === 1) {
    const data = getTemplateWithSectionsV2(item, toppingList);
    const sheet: VariantSheetData =
      'template' in data && !Array.isArray(data) ? (data as VariantSheetData) : { template: [] };
    return { kind: 'variantSheet', toppingsData: sheet, menuItem: item };
  }
  if (item.viewType === '2') {
    // The sheet draws a step only with bases to show: one without would end the wizard there.
    const steps = getWizardList(item, toppingList);
    if (!steps.every((step) => nonEmpty(step.templateIdList))) {
      return { kind: 'refused', message: ITEM_NOT_ORDERABLE_MESSAGE };
    }
    return { kind: 'stepWizard', toppingsData: steps, menuItem: item };
  }
  if (item.viewType === '3' && nonEmpty(item.wizardSteps)) {
    // The helper rewrites the steps it is given: hand it a copy so the feed's steps stay as sent.
    const steps = JSON.parse(JSON.stringify(item.wizardSteps)) as PizzaWizardStep[];
    return { kind: 'bogoWizard', toppingsData: getWizardListV2(steps, toppingList), menuItem: item };
  }
  const groups = getTemplateWithSectionsV2(item, toppingList);
  if (Array.isArray(groups) && groups.length > 0) {
    return { kind: 'addonSheet', toppingsData: groups, menuItem: item, sectionName: item.itemName };
  }
  return { kind: 'plain' };
}

/** The step an add needs, read against the current outlet's cached menu only. */
export function addFlowStepFor(
  record: MenuCardRecord,
  context: Pick<AppContextState, 'toppingList' | 'menuFeedResponse' | 'currentStoreData'>,
  isDiscountFlow?: boolean,
): AddFlowStep {
  return chooseAddFlow(record, {
    toppingList: context.toppingList ?? [],
    isDiscountFlow,
    menu: getMenuCache(context),
  });
}

/** What a customisation sheet or wizard hands back once the guest has chosen. */
export type AddFlowResults = {
  /** A finished record (step wizard, buy-one-get-one and discount wizards). */
  appendAddedUnit: (unit: AddedMenuItem) => void;
  /** The chosen variant's sub-record (variant sheet). */
  addVariantUnit: (variantRecord: AddedSubItem) => void;
  /** The chosen toppings (add-on sheet). */
  addPlainUnit: (toppings?: Topping[]) => void;
};

/** The customisations the card draws itself, as sheets over the screen. */
export type SheetStep = Extract<AddFlowStep, { kind: 'variantSheet' | 'stepWizard' | 'addonSheet' }>;

/**
 * Opens the sheet or wizard a step needs: the two offer wizards are screens of their own, which hand their
 * record back through `appendAddedUnit`; the sheets are drawn by the card through `showSheet`.
 */
export function openCustomisation(
  step: Exclude<AddFlowStep, { kind: 'plain' | 'refused' }>,
  results: AddFlowResults,
  showSheet: (sheet: SheetStep) => void,
): void {
  if (step.kind === 'discountWizard') {
    navigate(Screens.MenuToppingsWizardDiscountFlowSheetScreen, {
      toppingsData: step.toppingsData,
      menuItem: step.menuItem,
      onWizardBogoSheetAddClickCallback: results.appendAddedUnit,
      isDiscountFlow: true,
    });
    return;
  }
  if (step.kind === 'bogoWizard') {
    navigate(Screens.MenuToppingsWizardBogoSheetScreen, {
      toppingsData: step.toppingsData,
      menuItem: step.menuItem,
      onWizardBogoSheetAddClickCallback: results.appendAddedUnit,
    });
    return;
  }
  showSheet(step);
}

// ---- The card's add flow -------------------------------------------------------------------------

export type AddFlowOptions = {
  /** The very record the card was created with; its `isAdded` is set on the first add. */
  item: MenuCardRecord;
  isPreBuy?: boolean;
  isDetailView?: boolean;
  /** A discount banner's card. */
  isDiscountFlow?: boolean;
  source?: string;
  goToCart?: () => void;
};

export type AddFlow = AddFlowResults & {
  startAddFlow: () => void;
  removeAddedUnit: () => void;
  /** The sheet the card is showing, with the data it was opened with; null while none is open. */
  sheet: { step: SheetStep; opening: number } | null;
  /** Drops the sheet and its data: a cancel, or a sheet that handed its choices over. */
  closeSheet: () => void;
  /** The outlet's menu is loading so that the item's choices can be shown. */
  loading: boolean;
};

/**
 * The add and remove actions of one item card. They keep the same identity across redraws, so a memoized
 * card and its add control are not redrawn by them, and they always act on the latest order.
 */
export function useAddFlow(options: AddFlowOptions): AddFlow {
  const { Context, dispatch } = useAppContext();
  const latest = useRef({ options, Context, dispatch });
  useLayoutEffect(() => {
    latest.current = { options, Context, dispatch };
  });
  const [sheet, setSheet] = useState<AddFlow['sheet']>(null);
  const openings = useRef(0);
  const loads = useRef<AbortController | null>(null);
  const [loading, setLoading] = useState(false);
  // The list as this card last published it, until the context brings the next one.
  const published = useRef<{ from: AddedMenuItem[]; list: AddedMenuItem[] } | null>(null);

  const currentList = useCallback((): AddedMenuItem[] => {
    const { Context: context, options: current } = latest.current;
    const list = addedListOf(context, current.isPreBuy);
    const mine = published.current;
    return mine && mine.from === list ? mine.list : list;
  }, []);

  const publish = useCallback((next: AddedMenuItem[]) => {
    const { Context: context, options: current, dispatch: send } = latest.current;
    published.current = { from: addedListOf(context, current.isPreBuy), list: next };
    if (current.isPreBuy) send({ type: UPDATE_PREBUY_ADDED_MENU_ITEMS, prebuyAddedMenuItems: next });
    else send({ type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: next });
  }, []);

  const appendAddedUnit = useCallback(
    (unit: AddedMenuItem) => {
      const current = latest.current.options;
      current.item.isAdded = true;
      publish(appendUnit(currentList(), unit));
      if (current.isDetailView && current.source === 'cart') current.goToCart?.();
    },
    [currentList, publish],
  );

  const addVariantUnit = useCallback(
    (variantRecord: AddedSubItem) =>
      appendAddedUnit(buildVariantUnit(latest.current.options.item, variantRecord)),
    [appendAddedUnit],
  );

  const addPlainUnit = useCallback(
    (toppings: Topping[] = []) => appendAddedUnit(buildPlainUnit(latest.current.options.item, toppings)),
    [appendAddedUnit],
  );

  const runStep = useCallback(
    (step: AddFlowStep) => {
      if (step.kind === 'plain') addPlainUnit();
      else if (step.kind === 'refused') showToast(step.message);
      else
        openCustomisation(step, { appendAddedUnit, addVariantUnit, addPlainUnit }, (opened) => {
          // Each opening starts from a fresh sheet, whatever an earlier one left behind.
          openings.current += 1;
          setSheet({ step: opened, opening: openings.current });
        });
    },
    [addPlainUnit, addVariantUnit, appendAddedUnit],
  );

  // The templates come only with a menu feed: an item that names some not loaded yet (a home card pressed
  // before any menu) waits for the outlet's menu, so its sheet never opens without its groups.
  const loadMenuThen = useCallback(() => {
    const { Context: context, options: current, dispatch: send } = latest.current;
    const controller = new AbortController();
    loads.current?.abort();
    loads.current = controller;
    setLoading(true);
    let loaded: { menu: MenuSection[]; templates: ToppingTemplate[] } | undefined;
    let failed = false;
    const settle = () => {
      if (loads.current !== controller) return false;
      loads.current = null;
      setLoading(false);
      return true;
    };
    void fetchStaticMenuFeed(
      context.currentStoreData,
      send,
      {
        onMenu: (menu, rows) => {
          loaded = { menu, templates: Array.isArray(rows.templates) ? rows.templates : [] };
        },
        onFailure: (failure) => {
          failed = true;
          if (settle()) showToast(failureText(failure));
        },
      },
      { signal: controller.signal },
    ).then(() => {
      if (failed || controller.signal.aborted || !settle()) return;
      // A reply without this item's templates (or without a menu) cannot make the unit the guest wants.
      if (!loaded || missingRequiredIds(current.item, loaded.templates).length > 0) {
        showToast(ITEM_NOT_ORDERABLE_MESSAGE);
        return;
      }
      runStep(
        chooseAddFlow(current.item, {
          toppingList: loaded.templates,
          isDiscountFlow: current.isDiscountFlow,
          menu: loaded.menu,
        }),
      );
    });
  }, [runStep]);

  useEffect(
    () => () => {
      loads.current?.abort();
    },
    [],
  );

  // Every way to add (add, plus, a tap on the card, a banner) starts here, so the limit is checked here.
  const startAddFlow = useCallback(() => {
    const { options: current, Context: context } = latest.current;
    if (loads.current) return;
    if (!current.isPreBuy && isOutOfStock(current.item)) {
      showToast(OUT_OF_STOCK_MESSAGE);
      return;
    }
    if (getAddedCount(currentList(), current.item.id) >= MAX_ITEM_QUANTITY) {
      showToast(MAX_QUANTITY_MESSAGE);
      return;
    }
    if (!current.isDiscountFlow && isUnorderableItem(current.item)) {
      showToast(ITEM_NOT_ORDERABLE_MESSAGE);
      return;
    }
    if (current.isDiscountFlow) {
      if (!getMenuCache(context)) loadMenuThen();
      else runStep(addFlowStepFor(current.item, context, true));
      return;
    }
    const toppingList = context.toppingList ?? [];
    // Once the whole menu's templates are held, a template they lack will not come with another load:
    // an optional one is left out of the sheet, a required one makes the item one that cannot be ordered.
    if (holdsWholeMenuTemplates(context)) {
      if (missingRequiredIds(current.item, toppingList).length > 0) showToast(ITEM_NOT_ORDERABLE_MESSAGE);
      else runStep(addFlowStepFor(current.item, context));
    } else if (missingTemplateIds(current.item, toppingList).length > 0) loadMenuThen();
    else runStep(addFlowStepFor(current.item, context));
  }, [currentList, loadMenuThen, runStep]);

  const closeSheet = useCallback(() => setSheet(null), []);

  const removeAddedUnit = useCallback(() => {
    const list = currentList();
    const next = removeOldestUnit(list, latest.current.options.item.id);
    if (next !== list) publish(next);
  }, [currentList, publish]);

  return useMemo(
    () => ({
      startAddFlow,
      appendAddedUnit,
      addVariantUnit,
      addPlainUnit,
      removeAddedUnit,
      sheet,
      closeSheet,
      loading,
    }),
    [
      startAddFlow,
      appendAddedUnit,
      addVariantUnit,
      addPlainUnit,
      removeAddedUnit,
      sheet,
      closeSheet,
      loading,
    ],
  );
}

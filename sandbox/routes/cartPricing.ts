import type {
  DiscountFlowRecord,
  MenuFeedDoc,
  MenuItemRecord,
  MenuVariantRecord,
  TemplateRef,
  ToppingRecord,
  WizardStepRecord,
} from '../data/types';

// A cart unit priced from the outlet's own menu, kind by kind, the way the platform prices it: a sub-item the
// item does not offer (a variant of another dish, an add-on outside its groups, a base outside its steps)
// refuses the unit. Prices the app may hold are never read.

/** One unit as the app sends it in the `cart` text. */
export type SentUnit = { itemId: string; parentItemId: string; subItems: SentUnit[] };

export type PricedSub = { parentId: string; itemName: string; subTotal: string };

export type PricedUnit = {
  itemId: string;
  parentId: string;
  iParentId: string;
  parentName: string;
  itemName: string;
  description: string;
  sectionId: string;
  vegnonvegboth: string;
  sp: number;
  mrp: number;
  subItems: PricedSub[];
  // The order types the dish is offered for: delivery, pick-up and dine-in flags.
  offered: { delivery: string; pick_up: string; dine_in: string };
};

export type MenuIndex = {
  items: Map<string, MenuItemRecord>;
  variants: Map<string, { variant: MenuVariantRecord; parent: MenuItemRecord }>;
  toppings: Map<string, ToppingRecord>;
  templates: Map<string, ToppingRecord[]>;
  offers: Map<string, DiscountFlowRecord>;
};

// Share of each pizza's price that a discount offer charges.
export const DISCOUNT_FLOW_RATE = 0.8;

const DECIMAL = /^[+-]?\d+(?:\.\d+)?$/;

export function indexMenu(feed: MenuFeedDoc): MenuIndex {
  const index: MenuIndex = {
    items: new Map(),
    variants: new Map(),
    toppings: new Map(),
    templates: new Map(),
    offers: new Map(),
  };
  for (const section of feed.rows.menu) {
    for (const item of section.items) {
      index.items.set(item.id, item);
      for (const variant of item.variants) index.variants.set(variant.id, { variant, parent: item });
    }
  }
  const addTopping = (topping: ToppingRecord) => {
    if (!index.toppings.has(topping.id)) index.toppings.set(topping.id, topping);
    topping.items.forEach(addTopping);
  };
  for (const template of feed.rows.templates) {
    index.templates.set(String(template.templateId), template.template);
    template.template.forEach(addTopping);
  }
  for (const offer of feed.rows.discountFlow ?? []) index.offers.set(offer.id, offer);
  return index;
}

export const money = (value: number) => value.toFixed(2);
export const amount = (value: string | undefined) =>
  value !== undefined && DECIMAL.test(value) ? Number(value) : 0;

/** The ids of the options (nested choices included) of the named templates. */
function optionIds(index: MenuIndex, templateIds: Iterable<string>): Set<string> {
  const ids = new Set<string>();
  const add = (topping: ToppingRecord) => {
    ids.add(topping.id);
    topping.items.forEach(add);
  };
  for (const id of templateIds) (index.templates.get(id) ?? []).forEach(add);
  return ids;
}

const refIds = (refs: readonly unknown[]) =>
  refs
    .filter((ref): ref is TemplateRef => typeof ref === 'object' && ref !== null && 'minQty' in ref)
    .map((ref) => ref.templateId);
const commaIds = (text: string) => text.split(',').filter((id) => id !== '');

type Pricing = {
  index: MenuIndex;
  priced: PricedUnit;
};

const notOffered = (id: string, name: string) => `Choice ${id} is not offered with ${name}`;

// Add-ons (with their nested choices) from the allowed options; the first one outside them refuses the unit.
function addToppings(
  { index, priced }: Pricing,
  subs: SentUnit[],
  parentId: string,
  allowed: Set<string>,
): string | undefined {
  for (const sub of subs) {
    const topping = index.toppings.get(sub.itemId);
    if (!topping || !allowed.has(sub.itemId)) return notOffered(sub.itemId, priced.itemName);
    const price = amount(topping.sp);
    priced.sp += price;
    priced.mrp += price;
    priced.subItems.push({ parentId, itemName: topping.itemName, subTotal: price > 0 ? money(price) : '' });
    const nested = addToppings({ index, priced }, sub.subItems, topping.id, allowed);
    if (nested) return nested;
  }
  return undefined;
}

function priceVariantItem(pricing: Pricing, item: MenuItemRecord, sent: SentUnit): string | undefined {
  const { index, priced } = pricing;
  // A dish in variants is priced by its variant, never by its own price as well.
  if (sent.subItems.length > 0) {
    priced.sp = 0;
    priced.mrp = 0;
  }
  for (const sub of sent.subItems) {
    const found = index.variants.get(sub.itemId);
    if (!found || found.parent.id !== item.id) return notOffered(sub.itemId, item.itemName);
    const { variant } = found;
    // The unit is this variant of the dish: the line is the variant's.
    priced.itemId = variant.id;
    priced.iParentId = item.id;
    priced.parentName = item.itemName;
    priced.itemName = variant.itemName;
    priced.vegnonvegboth = variant.vegNonvegBoth;
    priced.offered = { delivery: variant.delivery, pick_up: variant.pick_up, dine_in: variant.dine_in };
    priced.sp += amount(variant.sp);
    priced.mrp += amount(variant.mrp);
    const failed = addToppings(
      pricing,
      sub.subItems,
      variant.id,
      optionIds(index, refIds(variant.templates)),
    );
    if (failed) return failed;
  }
  return undefined;
}

function priceStepWizard(pricing: Pricing, item: MenuItemRecord, sent: SentUnit): string | undefined {
  const steps = item.templates.filter((entry): entry is WizardStepRecord => 'isPPItem' in entry);
  const bases = optionIds(
    pricing.index,
    steps.flatMap((step) => commaIds(step.templateId)),
  );
  const addOns = optionIds(
    pricing.index,
    steps.flatMap((step) => step.tempCond.map((condition) => condition.addOnId)),
  );
  for (const sub of sent.subItems) {
    if (!bases.has(sub.itemId)) return notOffered(sub.itemId, item.itemName);
    const failed = addToppings(pricing, [{ ...sub, subItems: [] }], '0', bases);
    if (failed) return failed;
    const added = addToppings(pricing, sub.subItems, sub.itemId, addOns);
    if (added) return added;
  }
  return undefined;
}

// Buy one, get one: the dearer pizza is charged, and every add-on on either.
function priceBogo(pricing: Pricing, item: MenuItemRecord, sent: SentUnit): string | undefined {
  const { index, priced } = pricing;
  const stepTemplates = item.wizardSteps.flatMap((step) => commaIds(step.pizzaTemplateId));
  const bases = optionIds(index, stepTemplates);
  const stepAddOns = item.wizardSteps.flatMap((step) => step.templates.map((condition) => condition.addOnId));
  priced.sp = 0;
  priced.mrp = 0;
  let dearest = { sp: 0, mrp: 0 };
  for (const sub of sent.subItems) {
    const base = index.toppings.get(sub.itemId);
    if (!base || !bases.has(sub.itemId)) return notOffered(sub.itemId, item.itemName);
    const sp = amount(base.sp);
    if (sp > dearest.sp) dearest = { sp, mrp: amount(base.mrp) };
    priced.subItems.push({ parentId: '0', itemName: base.itemName, subTotal: '' });
    const allowed = optionIds(index, [...refIds(base.template_arr ?? []), ...stepAddOns]);
    const failed = addToppings(pricing, sub.subItems, base.id, allowed);
    if (failed) return failed;
  }
  priced.sp += dearest.sp;
  priced.mrp += Math.max(dearest.mrp, dearest.sp);
  return undefined;
}

// A discount offer: each pizza costs its share, with its own add-ons in full.
function priceOffer(pricing: Pricing, offer: DiscountFlowRecord, sent: SentUnit): string | undefined {
  const { index, priced } = pricing;
  const pizzas = new Map([...offer.list1, ...offer.list2].map((pizza) => [pizza.id, pizza]));
  for (const sub of sent.subItems) {
    const pizza = pizzas.get(sub.itemId);
    if (!pizza) return notOffered(sub.itemId, offer.itemName);
    const found = index.variants.get(pizza.id);
    const ownItem = index.items.get(pizza.id);
    const refs = found ? found.variant.templates : (ownItem?.templates ?? []);
    const share = amount(pizza.sp) * DISCOUNT_FLOW_RATE;
    priced.sp += share;
    priced.mrp += amount(pizza.sp);
    priced.subItems.push({
      parentId: '0',
      itemName: pizza.itemName,
      subTotal: share > 0 ? money(share) : '',
    });
    const failed = addToppings(pricing, sub.subItems, pizza.id, optionIds(index, refIds(refs)));
    if (failed) return failed;
  }
  return undefined;
}

// A variant added from its own card: the line is the variant's, with the add-ons its groups offer.
function priceVariantCard(index: MenuIndex, sent: SentUnit): PricedUnit | string {
  const { variant, parent } = index.variants.get(sent.itemId)!;
  const priced: PricedUnit = {
    itemId: variant.id,
    parentId: parent.id,
    iParentId: parent.id,
    parentName: parent.itemName,
    itemName: variant.itemName,
    description: variant.description,
    sectionId: parent.sectionId,
    vegnonvegboth: variant.vegNonvegBoth,
    sp: amount(variant.sp),
    mrp: amount(variant.mrp),
    subItems: [],
    offered: { delivery: variant.delivery, pick_up: variant.pick_up, dine_in: variant.dine_in },
  };
  const failed = addToppings(
    { index, priced },
    sent.subItems,
    variant.id,
    optionIds(index, refIds(variant.templates)),
  );
  if (failed) return failed;
  priced.sp = Math.round(priced.sp * 100) / 100;
  priced.mrp = Math.max(priced.sp, Math.round(priced.mrp * 100) / 100);
  return priced;
}

/** A sent unit priced from the menu, or the reason it cannot be. */
export function priceUnit(index: MenuIndex, sent: SentUnit): PricedUnit | string {
  if (!index.items.has(sent.itemId) && index.variants.has(sent.itemId)) return priceVariantCard(index, sent);
  const item = index.items.get(sent.itemId);
  const offer = item ? undefined : index.offers.get(sent.itemId);
  if (!item && !offer) return `Item ${sent.itemId} is not on this outlet's menu`;
  const base = item ?? offer!;
  const priced: PricedUnit = {
    itemId: base.id,
    parentId: base.id,
    iParentId: '0',
    parentName: '',
    itemName: base.itemName,
    description: item?.description ?? '',
    sectionId: base.sectionId,
    vegnonvegboth: item?.vegNonvegBoth ?? '',
    sp: amount(base.sp),
    mrp: amount(base.mrp),
    subItems: [],
    offered: { delivery: base.delivery, pick_up: base.pick_up, dine_in: base.dine_in },
  };
  const pricing = { index, priced };
  let failed: string | undefined;
  if (offer) failed = priceOffer(pricing, offer, sent);
  else if (item!.viewType === '3' && item!.wizardSteps.length > 0) failed = priceBogo(pricing, item!, sent);
  else if (item!.viewType === '2') failed = priceStepWizard(pricing, item!, sent);
  else if (item!.variants.length > 0) failed = priceVariantItem(pricing, item!, sent);
  else failed = addToppings(pricing, sent.subItems, '0', optionIds(index, refIds(item!.templates)));
  if (failed) return failed;
  priced.sp = Math.round(priced.sp * 100) / 100;
  priced.mrp = Math.max(priced.sp, Math.round(priced.mrp * 100) / 100);
  return priced;
}

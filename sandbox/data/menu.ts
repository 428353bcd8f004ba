/*
 * Builds an outlet's menu feed from small helpers that fill in defaults, and cuts a feed down to
 * its vegetarian dishes. The section functions make items, fullMenu puts them in order, and
 * buildMenuFeed adds add-on templates, popular dishes and the optional blocks. Items, variants and
 * wizard steps don't contain their add-ons; they name templates by id, so each id used there must
 * exist in sampleTemplates. Prices, quantities and flags are text throughout. Menu items must
 * exist before the popular list and the pizza offer are made, because both look dishes up in the
 * finished menu.
 */
import type {
  BogoStepRecord,
  DiscountFlowRecord,
  DiscountPizzaRef,
  MenuFeedDoc,
  MenuItemRecord,
  MenuSectionRecord,
  MenuVariantRecord,
  NutritionRecord,
  TemplateRef,
  ToppingRecord,
  ToppingTemplateRecord,
  WizardStepRecord,
} from './types';

/**
 * Only these four fields must be given; the rest have defaults in item.
 */
type ItemInput = Partial<MenuItemRecord> & Pick<MenuItemRecord, 'id' | 'itemName' | 'sectionId' | 'sp'>;

/**
 * Gives every dish the full set of fields, so that a definition states only what is special about
 * it.
 */
function item(input: ItemInput): MenuItemRecord {
  // The order matters: input is spread last and wins. With only sp '149.50' the mrp becomes
  // '149.50' as well, so no reduction shows, while Peri Peri Fries set sp '129.00' and mrp
  // '159.00' and keep both.
  return {
    description: '',
    image: '0',
    mrp: input.sp,
    tax: '5',
    vegNonvegBoth: 'veg',
    variantsAvailable: 0,
    variants: [],
    viewType: '1',
    templates: [],
    wizardSteps: [],
    template: [],
    templateId: '0',
    delivery: '1',
    pick_up: '1',
    dine_in: '1',
    availableFlag: '1',
    start_time: '',
    avgRating: '',
    total_sold: '0',
    tnc: '',
    nutrition: [],
    status: '1',
    out_of_stock: '0',
    ...input,
  };
}

/**
 * A variant has no need to name its parent, section or picture, since variants takes those from
 * the item.
 */
type VariantInput = Pick<MenuVariantRecord, 'id' | 'itemName' | 'sp'> & Partial<MenuVariantRecord>;

/**
 * Takes just the id, section and picture of the parent, because the variants are built while the
 * parent item is still being put together.
 */
function variants(parent: Pick<MenuItemRecord, 'id' | 'sectionId' | 'image'>, list: VariantInput[]) {
  // The veg mark defaults to 'veg' and is not taken from the parent. Variants of a chicken pizza
  // must therefore say 'non veg' themselves, or the vegetarian filter for offers would let them
  // through.
  return list.map((v): MenuVariantRecord => ({
    parentId: parent.id,
    sectionId: parent.sectionId,
    mrp: v.sp,
    tax: '5',
    vegNonvegBoth: 'veg',
    description: '',
    image: parent.image,
    templates: [],
    delivery: '1',
    pick_up: '1',
    dine_in: '1',
    ...v,
  }));
}

/**
 * Nested options use the same short form and are filled in by template, to any depth.
 */
type ToppingInput = Pick<ToppingRecord, 'id' | 'itemName' | 'sp'> &
  Partial<Omit<ToppingRecord, 'items'>> & { items?: ToppingInput[] };

/**
 * Makes one add-on group. The heading and help text are given once and repeated on every option in
 * it.
 */
function template(
  templateId: string | number,
  group: { sectionName: string; help_text: string },
  options: ToppingInput[],
): ToppingTemplateRecord {
  // Always text, even when the template's own id is a number: template 7 keeps templateId 7, and
  // its options get sectionId '7'.
  const sectionId = String(templateId);
  // Calls itself for nested options. The items line has to come after the spread of o, or the
  // short-form entries would replace the completed ones. For 4015 this gives 40151 and 40152 the
  // heading and sectionId of template 401.
  const build = (o: ToppingInput): ToppingRecord => ({
    mrp: o.sp,
    description: '',
    vegNonvegBoth: 'veg',
    image: '',
    sectionId,
    ...group,
    ...o,
    items: (o.items ?? []).map((nested) => build(nested)),
  });
  return { templateId, template: options.map(build) };
}

/**
 * The least and the most options to pick, as text: '1', '1' means exactly one, and '0', '2' means
 * up to two or none.
 */
const ref = (templateId: string, minQty: string, maxQty: string): TemplateRef => ({
  templateId,
  minQty,
  maxQty,
});

/**
 * Used both for the sections and for the sectionId of their items, which keeps the two in
 * agreement. The home feed also finds its dessert and pizza sections through these ids.
 */
export const SECTION_IDS = {
  starters: '501',
  pizzas: '502',
  pastaBowls: '503',
  desserts: '504',
  beverages: '505',
} as const;

/**
 * The add-on groups that items, variants, wizard steps and offers refer to. Removing one breaks
 * every reference to its id, so look for that id across the whole menu first.
 */
function sampleTemplates(): ToppingTemplateRecord[] {
  return [
    template('401', { sectionName: 'Add extra toppings', help_text: 'toppings' }, [
      { id: '4011', itemName: 'Black Olives', sp: '30.00' },
      { id: '4012', itemName: 'Jalapeños', sp: '30.00' },
      { id: '4013', itemName: 'Sweet Corn', sp: '25.00' },
      { id: '4014', itemName: 'Extra Cheese', sp: '45.50' },
      {
        id: '4015',
        itemName: 'Garden greens',
        sp: '0',
        items: [
          { id: '40151', itemName: 'Broccoli', sp: '40.00' },
          { id: '40152', itemName: 'Zucchini', sp: '40.00' },
        ],
      },
    ]),
    template('402', { sectionName: 'Choose your dip', help_text: 'a dip' }, [
      { id: '4021', itemName: 'Garlic Mayo Dip', sp: '20.00' },
      { id: '4022', itemName: 'Chipotle Dip', sp: '25.00' },
      { id: '4023', itemName: 'Cheese Dip', sp: '30.00' },
    ]),
    template('403', { sectionName: 'Crust', help_text: 'a crust' }, [
      { id: '4031', itemName: 'Thin Crust', sp: '0' },
      { id: '4032', itemName: 'Hand Tossed', sp: '0' },
      { id: '4033', itemName: 'Cheese Burst', sp: '60.00' },
    ]),
    template('404', { sectionName: 'Sauce', help_text: 'a sauce' }, [
      { id: '4041', itemName: 'Classic Tomato', sp: '0' },
      { id: '4042', itemName: 'Basil Pesto', sp: '20.00' },
      { id: '4043', itemName: 'White Garlic', sp: '20.00' },
    ]),
    template('405', { sectionName: 'Choose your bowl', help_text: 'a bowl' }, [
      { id: '4051', itemName: 'Jeera Rice Bowl', sp: '179.00' },
      { id: '4052', itemName: 'Quinoa Bowl', sp: '229.00' },
      { id: '4053', itemName: 'Noodle Bowl', sp: '199.50' },
    ]),
    template('406', { sectionName: 'Add meat', help_text: 'meat toppings' }, [
      { id: '4061', itemName: 'Grilled Chicken', sp: '60.00', vegNonvegBoth: 'non veg' },
      { id: '4062', itemName: 'Chicken Pepperoni', sp: '70.00', vegNonvegBoth: 'non veg' },
    ]),
    // This one arrives with a numeric id; items name it as text.
    template(7, { sectionName: 'Pasta extras', help_text: 'extras' }, [
      { id: '71', itemName: 'Parmesan Shavings', sp: '25.00' },
      { id: '72', itemName: 'Garlic Bread Side', sp: '49.00' },
    ]),
    // The pizzas of the twin-pizza offer, each naming its own add-on groups.
    template('310', { sectionName: 'Choose your pizza', help_text: 'a pizza' }, [
      {
        id: '3101',
        itemName: 'Margherita (Medium)',
        sp: '349.50',
        mrp: '399.00',
        image: 'item_margherita.png',
        description: 'Tomato, mozzarella, basil',
        template_arr: [ref('404', '1', '1'), ref('401', '0', '2')],
      },
      {
        id: '3102',
        itemName: 'Farmhouse Veggie (Medium)',
        sp: '379.00',
        mrp: '429.00',
        image: 'item_farmhouse.png',
        description: 'Peppers, onion, mushroom, tomato',
        template_arr: [ref('404', '1', '1'), ref('401', '0', '2')],
      },
      {
        id: '3103',
        itemName: 'Paneer Makhani (Medium)',
        sp: '399.00',
        mrp: '449.00',
        image: 'item_paneer_pizza.png',
        description: 'Paneer in makhani sauce, onion',
        template_arr: [ref('402', '1', '2')],
      },
    ]),
  ];
}

/**
 * The fields of a row depend on display_flag: rows with '1' have an amount and a unit, the row
 * with '2' has info and remarks, and the row with '3' has a nested list of values.
 */
const cornNutrition: NutritionRecord[] = [
  { label: 'Energy', display_flag: '1', amount: '312', unit: 'kcal' },
  { label: 'Protein', display_flag: '1', amount: '6.5', unit: 'g' },
  { label: 'Carbohydrates', display_flag: '1', amount: '41', unit: 'g' },
  { label: 'Fat', display_flag: '1', amount: '13.2', unit: 'g' },
  { label: 'Allergens', display_flag: '2', info: 'Contains gluten and milk', remarks: 'Fried in shared oil' },
  {
    label: 'Serving',
    display_flag: '3',
    values: [
      { label: 'Pieces', display_flag: '3', value: '12' },
      { label: 'Weight', display_flag: '3', value: '180 g' },
    ],
  },
];

/**
 * Besides ordinary dishes this has some edge cases. 5014 turns off delivery and pickup and so
 * keeps only dine-in, while 5015 has the text 'null' as its description, the mark 'Veg' with a
 * capital, no picture, and a templateId with an empty templates list.
 */
function starters(): MenuItemRecord[] {
  const s = SECTION_IDS.starters;
  return [
    item({
      id: '5011',
      sectionId: s,
      itemName: 'Crispy Corn Bites',
      description: 'Golden corn kernels tossed with pepper and spring onion',
      image: 'item_corn_bites.png',
      sp: '149.50',
      avgRating: '4.4',
      total_sold: '58',
      nutrition: cornNutrition,
    }),
    item({
      id: '5012',
      sectionId: s,
      itemName: 'Peri Peri Fries',
      description: 'Skin-on fries with a smoky peri peri dust',
      image: 'item_peri_fries.png',
      sp: '129.00',
      mrp: '159.00',
      templateId: '402',
      templates: [ref('402', '1', '2')],
    }),
    item({
      id: '5013',
      sectionId: s,
      itemName: 'Smoky Chicken Wings',
      description: 'Six wings glazed in a smoky barbecue sauce',
      image: 'item_chicken_wings.png',
      sp: '249.00',
      vegNonvegBoth: 'non veg',
      avgRating: '4.6',
      total_sold: '132',
      templateId: '402',
      templates: [ref('402', '1', '1')],
    }),
    item({
      id: '5014',
      sectionId: s,
      itemName: 'Paneer Tikka Skewers',
      description: 'Served sizzling at the table',
      image: 'item_paneer_skewers.png',
      sp: '219.00',
      delivery: '0',
      pick_up: '0',
    }),
    item({
      id: '5015',
      sectionId: s,
      itemName: 'Garlic Bread Sticks',
      description: 'null',
      sp: '99.00',
      vegNonvegBoth: 'Veg',
      templateId: '118',
    }),
  ];
}

/**
 * Covers the three ways a pizza is put together: variants with their own add-ons, a wizard held in
 * templates (viewType '2'), and a two-pizza offer held in wizardSteps (viewType '3').
 */
function pizzas(): MenuItemRecord[] {
  const s = SECTION_IDS.pizzas;
  // Spread into the item and also handed to variants, so that the parentId, section and picture of
  // the variants match their parent.
  const margherita = { id: '5021', sectionId: s, image: 'item_margherita.png' };
  const smoky = { id: '5022', sectionId: s, image: 'item_smoky_chicken_pizza.png' };
  // Exactly one crust from template 403, with up to three toppings from 401 attached to that
  // choice. The limits in tempCond apply to the add-ons, minQty and maxQty to the crust itself.
  const crustStep: WizardStepRecord = {
    isPPItem: 1,
    templateId: '403',
    tempCond: [{ addOnId: '401', addon_item_selection_min: '0', addon_item_selection_max: '3' }],
    headerName: 'Pick your crust',
    minQty: '1',
    maxQty: '1',
  };
  // One sauce from 404, then two add-on groups with limits of their own: up to two meats from 406,
  // and exactly one dip from 402.
  const sauceStep: WizardStepRecord = {
    isPPItem: 1,
    templateId: '404',
    tempCond: [
      { addOnId: '406', addon_item_selection_min: '0', addon_item_selection_max: '2' },
      { addOnId: '402', addon_item_selection_min: '1', addon_item_selection_max: '1' },
    ],
    headerName: 'Pick your sauce and dip',
    minQty: '1',
    maxQty: '1',
  };
  // Two dips, no more and no fewer, and nothing to add to them.
  const dipsStep: WizardStepRecord = {
    isPPItem: 1,
    templateId: '402',
    tempCond: [],
    headerName: 'Pick any two dips',
    minQty: '2',
    maxQty: '2',
  };
  // Both steps of the offer choose from the same pizzas, template 310, with up to two toppings
  // from 401. Only the wording differs, so it is all that is passed in.
  const bogoStep = (headerName: string, CTA: string, help_text: string): BogoStepRecord => ({
    templates: [{ addOnId: '401', addon_item_selection_min: '0', addon_item_selection_max: '2' }],
    pizzaTemplateId: '310',
    headerName,
    CTA,
    help_text,
  });
  // The two pizzas with variants have sp '0', which also makes their mrp '0'; the real prices are
  // on the variants, such as '199.00' for a regular margherita.
  return [
    item({
      ...margherita,
      itemName: 'Garden Margherita',
      description: 'San Marzano tomato, fresh mozzarella and basil',
      sp: '0',
      avgRating: '4.5',
      total_sold: '321',
      variantsAvailable: 1,
      variants: variants(margherita, [
        {
          id: '50211',
          itemName: 'Regular',
          sp: '199.00',
          templates: [ref('404', '1', '1'), ref('401', '0', '2')],
        },
        {
          id: '50212',
          itemName: 'Medium',
          sp: '349.50',
          mrp: '399.00',
          templates: [ref('404', '1', '1'), ref('401', '0', '3')],
        },
        {
          id: '50213',
          itemName: 'Large',
          sp: '499.00',
          templates: [ref('404', '1', '1'), ref('401', '1', '4')],
        },
      ]),
    }),
    item({
      ...smoky,
      itemName: 'Smoky Chicken Pizza',
      description: 'Barbecue chicken, red onion and smoked cheese',
      sp: '0',
      vegNonvegBoth: 'non veg',
      variantsAvailable: 1,
      variants: variants(smoky, [
        {
          id: '50221',
          itemName: 'Regular',
          sp: '249.00',
          vegNonvegBoth: 'non veg',
          templates: [ref('401', '0', '3'), ref('406', '0', '2')],
        },
        {
          id: '50222',
          itemName: 'Medium',
          sp: '429.00',
          mrp: '479.00',
          vegNonvegBoth: 'non veg',
          templates: [ref('401', '0', '3'), ref('406', '0', '2')],
        },
      ]),
    }),
    item({
      id: '5023',
      sectionId: s,
      itemName: 'Build Your Own Pizza',
      description: 'Pick a crust, a sauce and your toppings',
      image: 'item_build_pizza.png',
      sp: '299.00',
      viewType: '2',
      templates: [crustStep, sauceStep, dipsStep],
    }),
    item({
      id: '5024',
      sectionId: s,
      itemName: 'Twin Pizza Feast',
      description: 'Two medium pizzas, pay for the dearer one',
      image: 'item_twin_pizza.png',
      sp: '449.00',
      viewType: '3',
      wizardSteps: [
        bogoStep('Choose your first pizza', 'Next', 'first pizza'),
        bogoStep('Choose your second pizza', 'Add to order', 'second pizza'),
      ],
    }),
  ];
}

/**
 * 5031 and 5033 refer to template 7 by the text '7', though its id is a number, so ids must be
 * compared as text.
 */
function pastaBowls(): MenuItemRecord[] {
  const s = SECTION_IDS.pastaBowls;
  // 5033 is sold out and spelled 'non-veg' with a hyphen, which still fails the veg check. 5034
  // has sp '0' because its price lies in the bowl chosen from template 405, for instance '179.00'
  // for the rice bowl.
  return [
    item({
      id: '5031',
      sectionId: s,
      itemName: 'Creamy Mushroom Penne',
      description: 'Penne in a garlic and mushroom cream',
      image: 'item_mushroom_penne.png',
      sp: '279.00',
      templateId: '7',
      templates: [ref('7', '0', '2')],
    }),
    item({
      id: '5032',
      sectionId: s,
      itemName: 'Spicy Arrabbiata',
      description: 'Not packed for takeaway: best eaten hot',
      image: 'item_arrabbiata.png',
      sp: '259.00',
      pick_up: '0',
    }),
    item({
      id: '5033',
      sectionId: s,
      itemName: 'Chicken Alfredo',
      description: 'Fettuccine, grilled chicken and parmesan cream',
      image: 'item_chicken_alfredo.png',
      sp: '319.00',
      vegNonvegBoth: 'non-veg',
      status: '-1',
      out_of_stock: '1',
      templateId: '406',
      templates: [ref('406', '0', '2'), ref('7', '0', '2')],
    }),
    item({
      id: '5034',
      sectionId: s,
      itemName: 'Make Your Own Bowl',
      description: 'Choose a base; add a dip if you like',
      image: 'item_own_bowl.png',
      sp: '0',
      mrp: '0',
      templateId: '405',
      templates: [ref('405', '1', '1'), ref('402', '0', '1')],
    }),
  ];
}

/**
 * 5042 is not available at first: availableFlag is '0' and start_time is '16', matching the 4 PM
 * in its terms. 5043 turns off delivery only, so pickup and dine-in remain.
 */
function desserts(): MenuItemRecord[] {
  const s = SECTION_IDS.desserts;
  return [
    item({
      id: '5041',
      sectionId: s,
      itemName: 'Chocolate Lava Cake',
      description: 'Warm cake with a molten centre',
      image: 'item_lava_cake.png',
      sp: '119.00',
      avgRating: '4.7',
      total_sold: '214',
    }),
    item({
      id: '5042',
      sectionId: s,
      itemName: 'Caramel Custard',
      description: 'Served chilled after four in the afternoon',
      image: 'item_caramel_custard.png',
      sp: '99.00',
      availableFlag: '0',
      start_time: '16',
      tnc: '<p>Contains egg and milk.</p><p>Available from 4 PM.</p>',
    }),
    item({
      id: '5043',
      sectionId: s,
      itemName: 'Brownie Sundae',
      description: 'Not sent for delivery: the ice cream melts',
      image: 'item_brownie_sundae.png',
      sp: '149.00',
      mrp: '179.00',
      delivery: '0',
    }),
  ];
}

/**
 * Holds the two kinds of unmarked item that the vegetarian filter treats differently: Cold Coffee
 * has an empty mark but veg variants and is kept, while Iced Peach Tea has the text 'null', no
 * variants, and is dropped.
 */
function beverages(): MenuItemRecord[] {
  const s = SECTION_IDS.beverages;
  // The same fields serve the item and its variants, as with the pizzas.
  const coffee = { id: '5051', sectionId: s, image: 'item_cold_coffee.png' };
  return [
    item({
      ...coffee,
      itemName: 'Cold Coffee',
      description: 'Blended with ice cream',
      sp: '0',
      vegNonvegBoth: '',
      variantsAvailable: 1,
      variants: variants(coffee, [
        { id: '50511', itemName: 'Regular', sp: '129.00' },
        { id: '50512', itemName: 'Large', sp: '169.00' },
      ]),
    }),
    item({
      id: '5052',
      sectionId: s,
      itemName: 'Fresh Lime Soda',
      description: 'Sweet or salted',
      image: 'item_lime_soda.png',
      sp: '79.00',
    }),
    item({
      id: '5053',
      sectionId: s,
      itemName: 'Iced Peach Tea',
      image: 'item_peach_tea.png',
      sp: '109.00',
      vegNonvegBoth: 'null',
    }),
  ];
}

/**
 * Section order matters beyond this menu, since the home feed falls back to the first section when
 * there are no desserts. Each sectionId must equal the one its items carry.
 */
function fullMenu(): MenuSectionRecord[] {
  return [
    {
      sectionId: SECTION_IDS.starters,
      sectionName: 'Starters',
      image: 'section_starters.png',
      items: starters(),
    },
    { sectionId: SECTION_IDS.pizzas, sectionName: 'Pizzas', image: 'section_pizzas.png', items: pizzas() },
    {
      sectionId: SECTION_IDS.pastaBowls,
      sectionName: 'Pasta & Bowls',
      image: 'section_pasta_bowls.png',
      items: pastaBowls(),
    },
    {
      sectionId: SECTION_IDS.desserts,
      sectionName: 'Desserts',
      image: 'section_desserts.png',
      items: desserts(),
    },
    {
      sectionId: SECTION_IDS.beverages,
      sectionName: 'Beverages',
      image: 'section_beverages.png',
      items: beverages(),
    },
  ];
}

/**
 * Searches section by section and stops at the first match, so item ids have to be unique across
 * the whole menu. It doesn't look at variant ids.
 */
export function findMenuItem(menu: MenuSectionRecord[], id: string): MenuItemRecord | undefined {
  for (const section of menu) {
    const found = section.items.find((entry) => entry.id === id);
    // This is the menu's own object; a caller who wants to change it or store it elsewhere should
    // copy it first.
    if (found) return found;
  }
  return undefined;
}

/**
 * Describes one variant as an offer entry, taking prices and veg mark from the variant, and
 * section, picture and description from the parent. For '5021' and '50212' that gives "Garden
 * Margherita (Medium)" at '349.50', with mrp '399.00'.
 */
function pizzaRef(menu: MenuSectionRecord[], parentId: string, variantId: string): DiscountPizzaRef {
  const parent = findMenuItem(menu, parentId);
  const variant = parent?.variants.find((v) => v.id === variantId);
  // Throws when either id is unknown, so a renamed pizza stops the build at once instead of
  // leaving a broken offer in the feed.
  if (!parent || !variant) throw new Error(`sample menu lacks pizza ${parentId}/${variantId}`);
  return {
    id: variant.id,
    parentId: parent.id,
    sectionId: parent.sectionId,
    itemName: `${parent.itemName} (${variant.itemName})`,
    sp: variant.sp,
    mrp: variant.mrp,
    image: parent.image,
    description: parent.description,
    vegNonvegBoth: variant.vegNonvegBoth,
  };
}

/**
 * The whole mark must match, so 'Veg' passes while 'non veg' and 'non-veg' don't. A missing mark
 * counts as not veg.
 */
const isVeg = (mark: string | undefined) => (mark ?? '').toLowerCase() === 'veg';

// The vegetarian file: items marked veg, and unmarked items cut down to their veg variants.
export function vegetarianFeed(feed: MenuFeedDoc): MenuFeedDoc {
  // Filtering works on a deep copy, because the plain feed is stored beside the vegetarian one and
  // must keep all its dishes.
  const copy = JSON.parse(JSON.stringify(feed)) as MenuFeedDoc;
  // Returns the item to keep, a trimmed version of it, or undefined to drop it.
  const keep = (entry: MenuItemRecord): MenuItemRecord | undefined => {
    // An item's own mark decides first; its variants are then left as they are.
    if (isVeg(entry.vegNonvegBoth)) return entry;
    // The texts 'null' and 'undefined' count as no mark, just like an empty string. A mark such as
    // 'non veg' is not in this list, so that item is dropped without looking at its variants.
    const unmarked = ['', 'null', 'undefined'].includes(entry.vegNonvegBoth ?? '');
    if (unmarked && entry.variants.length > 0) {
      // Cold Coffee gets here with two veg variants and keeps both. Had one been non-veg, the item
      // would stay with the other alone; with none left it is dropped, so no item remains with
      // nothing to choose.
      const vegVariants = entry.variants.filter((v) => isVeg(v.vegNonvegBoth));
      return vegVariants.length > 0 ? { ...entry, variants: vegVariants } : undefined;
    }
    return undefined;
  };
  // Used for sections and for popular dishes, so a dish is treated the same in both places.
  const pick = (list: MenuItemRecord[]) =>
    list.map(keep).filter((entry): entry is MenuItemRecord => entry !== undefined);
  const rows = copy.rows;
  // Sections left without items are removed, so menus never show an empty heading. The templates
  // are not filtered, and the ids that the kept items refer to still resolve.
  rows.menu = rows.menu
    .map((section) => ({ ...section, items: pick(section.items) }))
    .filter((section) => section.items.length > 0);
  // Of the four popular dishes only Smoky Chicken Wings, 5013, falls out, which leaves three in
  // their old order.
  if (rows.popular) rows.popular = pick(rows.popular);
  if (rows.discountFlow) {
    // An offer needs a pizza from each list, so it goes when either one runs empty. In the sample
    // offer both lists lose the chicken pizza and keep the margherita, and the offer stays.
    rows.discountFlow = rows.discountFlow
      .map((offer) => ({
        ...offer,
        list1: offer.list1.filter((p) => isVeg(p.vegNonvegBoth)),
        list2: offer.list2.filter((p) => isVeg(p.vegNonvegBoth)),
      }))
      .filter((offer) => offer.list1.length > 0 && offer.list2.length > 0);
  }
  return copy;
}

/**
 * Says which optional blocks a feed gets. A block that is switched off has no key at all in rows,
 * so readers must allow for its absence.
 */
export type MenuOptions = {
  withPromos: boolean;
  withDiscountFlow: boolean;
  /**
   * Leaving this out leaves out the rating summary too.
   */
  withReviews?: { avg_rating: string; rating_count: string };
  /**
   * Makes the outlet's plain feed vegetarian as well. Filtering such a feed a second time removes
   * nothing more.
   */
  vegetarianOnly?: boolean;
};

// One outlet's whole menu feed, built fresh on every call.
export function buildMenuFeed(options: MenuOptions): MenuFeedDoc {
  // Has to come first: the popular list and the offer below are looked up in it.
  const menu = fullMenu();
  // Kept in the order of these ids, which is not menu order, and deep-copied so that editing a
  // popular dish leaves the menu item alone. An id the menu lacks is skipped without an error.
  const popular = ['5011', '5021', '5041', '5013']
    .map((id) => findMenuItem(menu, id))
    .filter((entry): entry is MenuItemRecord => entry !== undefined)
    .map((entry) => JSON.parse(JSON.stringify(entry)) as MenuItemRecord);
  // Made even when the option is off, so an unknown pizza id throws for every outlet. Both lists
  // offer the same two medium pizzas, and each pizzaRef call makes its own record.
  const discountFlow: DiscountFlowRecord[] = [
    {
      id: '9001',
      itemName: 'Any 2 Medium Pizzas at 20% off',
      sectionId: SECTION_IDS.pizzas,
      image: 'banner_pizza_duo.png',
      sp: '0',
      mrp: '0',
      delivery: '1',
      pick_up: '1',
      dine_in: '1',
      list1: [pizzaRef(menu, '5021', '50212'), pizzaRef(menu, '5022', '50222')],
      list2: [pizzaRef(menu, '5021', '50212'), pizzaRef(menu, '5022', '50222')],
    },
  ];
  // Spreading an empty object adds no key, which is how switched-off blocks stay out of rows
  // instead of appearing as empty values.
  const feed: MenuFeedDoc = {
    rows: {
      menu,
      templates: sampleTemplates(),
      popular,
      popular_title: 'Guest favourites',
      ...(options.withPromos
        ? {
            promos: [
              {
                title: 'Flat 20% off on your first order',
                code: 'WELCOME20',
                description: 'Valid on orders above ₹ 299, once per guest.',
              },
              {
                title: 'A lava cake on us',
                code: 'SWEETTREAT',
                description: 'A Chocolate Lava Cake free with orders above ₹ 799.',
              },
            ],
          }
        : {}),
      ...(options.withDiscountFlow ? { discountFlow } : {}),
      ...(options.withReviews ? { reviews: options.withReviews } : {}),
    },
  };
  // Filtering comes last so that it covers the menu, the popular dishes and the offer together.
  return options.vegetarianOnly ? vegetarianFeed(feed) : feed;
}

/*
 * Feeds small menus through the row builder and the vegetarian filters and compares the ids that
 * come out. The two section filters both cut an unmarked item to its veg variants, but part ways
 * on a plain item marked '': `filterVegMenu` keeps it and `filterVegSections` drops it. Where
 * input must stay untouched, the menu is turned into JSON before the call and compared after it.
 */
import { filterVegMenu, filterVegSections, manipulateMenuData, vegPopularItems } from './menuRows';
import type { MenuItem, MenuSection, MenuVariant } from './records';

const variant = (id: string, vegNonvegBoth?: string): MenuVariant => ({
  id,
  itemName: id,
  sp: '100',
  vegNonvegBoth,
});
const plain = (id: string, vegNonvegBoth?: string): MenuItem => ({
  id,
  itemName: id,
  sp: '100',
  vegNonvegBoth,
});
const withVariants = (id: string, vegNonvegBoth: string | undefined, variants: MenuVariant[]): MenuItem => ({
  id,
  itemName: id,
  sp: '0',
  vegNonvegBoth,
  variantsAvailable: 1,
  variants,
});
const section = (sectionId: string, items: MenuItem[]): MenuSection => ({
  sectionId,
  sectionName: sectionId,
  items,
});

/**
 * Shortens a menu to section id, then item id followed by its variant ids, as in { S1: [['cut',
 * 'c1']] }. The `?.` lets undefined through, since `filterVegMenu` can give that in place of a
 * list.
 */
const ids = (sections: MenuSection[] | undefined) =>
  sections?.map((s) => ({
    [String(s.sectionId)]: s.items.map((i) => [i.id, ...(i.variants ?? []).map((v) => v.id)]),
  }));

describe('manipulateMenuData', () => {
  it('gives a section row, then item rows, and a variant row behind each variant of an item', () => {
    const menu = [section('S', [plain('a'), withVariants('b', 'veg', [variant('b1'), variant('b2')])])];
    const before = JSON.stringify(menu);
    const rows = manipulateMenuData(menu);
    // Type 1 is the section, 2 an item with variants, and 3 either a plain item or a single
    // variant.
    expect(rows.map((row) => row.recyclerListViewType)).toEqual([1, 3, 2, 3, 3]);
    expect(rows.map((row) => ('id' in row ? row.id : row.sectionId))).toEqual(['S', 'a', 'b', 'b1', 'b2']);
    expect(JSON.stringify(menu)).toBe(before);
  });

  it('keeps keys unique when ids repeat across sections, and a section without items is its row alone', () => {
    // Item 'x' sits in both sections, so a key made from the item id alone would clash. S3 has no
    // `items` at all, which is why it needs the cast.
    const rows = manipulateMenuData([
      section('S1', [plain('x')]),
      section('S2', [plain('x')]),
      { sectionId: 'S3', sectionName: 'Empty' } as MenuSection,
    ]);
    expect(rows.map((row) => row.recyclerListViewType)).toEqual([1, 3, 1, 3, 1]);
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });
});

describe('the section screens\u2019 vegetarian filter', () => {
  // The item's own mark decides first: veg keeps even unmarked variants, non-veg drops the item,
  // and without a mark the variants decide. For plain items '' passes, but the text 'null' and a
  // missing mark do not. An expected undefined means nothing was kept.
  it.each([
    ['a plain item marked "" is kept', [plain('a', '')], ['a']],
    ['a plain item marked "null" is dropped', [plain('a', 'null')], undefined],
    ['a plain item with no mark is dropped', [plain('a')], undefined],
    ['"Veg" counts as veg', [plain('a', 'Veg')], ['a']],
    ['a non-veg plain item is dropped', [plain('a', 'non veg')], undefined],
    [
      'an item marked Veg keeps all its unmarked variants',
      [withVariants('a', 'Veg', [variant('a1'), variant('a2'), variant('a3')])],
      ['a', 'a1', 'a2', 'a3'],
    ],
    [
      'an unmarked item keeps only its veg variants',
      [withVariants('a', undefined, [variant('a1', 'veg'), variant('a2', 'non veg'), variant('a3', 'VEG')])],
      ['a', 'a1', 'a3'],
    ],
    [
      'an unmarked item without veg variants is dropped',
      [withVariants('a', '', [variant('a1', 'non veg')])],
      undefined,
    ],
    [
      'a non-veg item is dropped even with veg variants',
      [withVariants('a', 'non veg', [variant('a1', 'veg')])],
      undefined,
    ],
  ])('%s', (_, items, expected) => {
    const result = filterVegMenu([section('S', items)]);
    expect(
      result ? result[0].items.flatMap((i) => [i.id, ...(i.variants ?? []).map((v) => v.id)]) : undefined,
    ).toEqual(expected);
  });

  it('gathers the kept items of every section into the first and leaves its input alone', () => {
    const menu = [
      section('S1', [plain('a', 'veg')]),
      section('S2', [plain('b', 'veg'), plain('c', 'non veg')]),
    ];
    const before = JSON.stringify(menu);
    // 'b' came from S2 but appears under S1, and S2 has no entry left.
    expect(ids(filterVegMenu(menu))).toEqual([{ S1: [['a'], ['b']] }]);
    expect(JSON.stringify(menu)).toBe(before);
  });
});

describe('the menu tab\u2019s vegetarian filter', () => {
  it('keeps veg items whole, cuts unmarked items to veg variants, drops the rest and empty sections', () => {
    const menu = [
      section('S1', [
        withVariants('keep', 'veg', [variant('k1', 'non veg'), variant('k2')]),
        withVariants('cut', 'undefined', [variant('c1', 'veg'), variant('c2', 'non veg')]),
        withVariants('nonveg', 'non veg', [variant('n1', 'veg')]),
        withVariants('none', '', [variant('x1', 'non veg')]),
        // The tab drops an unmarked plain item, unlike the section screens.
        plain('blank', ''),
      ]),
      section('S2', [plain('chicken', 'non-veg')]),
    ];
    const before = JSON.stringify(menu);
    // 'k1' stays despite its own 'non veg' because its item is veg, while the text 'undefined'
    // counts as no mark, so 'cut' keeps just 'c1'.
    expect(ids(filterVegSections(menu))).toEqual([
      {
        S1: [
          ['keep', 'k1', 'k2'],
          ['cut', 'c1'],
        ],
      },
    ]);
    expect(JSON.stringify(menu)).toBe(before);
  });

  it('gives nothing for a menu without vegetarian items, and popular items keep only veg marks', () => {
    // An empty result is [] here, whereas `filterVegMenu` gives undefined.
    expect(filterVegSections([section('S', [plain('a', 'non veg')])])).toEqual([]);
    expect(vegPopularItems([plain('a', 'VEG'), plain('b', 'non veg'), plain('c')]).map((i) => i.id)).toEqual([
      'a',
    ]);
  });
});

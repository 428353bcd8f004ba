/*
 * Builds the search list from one small menu and checks which entry ids a typed text finds,
 * covering punctuation, letter case and items with variants.
 */
import type { MenuSection } from './records';
import { buildSearchList, searchLocally } from './localSearch';

const menu: MenuSection[] = [
  {
    sectionId: 's1',
    items: [
      { id: '1', itemName: 'Paneer Half Plate' },
      { id: '7', itemName: 'Dal(half)' },
      { id: '2', itemName: 'Dal 1.5 kg' },
      { id: '3', itemName: 'Spicy [hot] *special*' },
      {
        id: '4',
        itemName: 'Cold Coffee',
        variants: [
          { id: '41', itemName: 'Regular' },
          { id: '42', itemName: 'Large' },
        ],
      },
      { id: '5', itemName: 'Tea', variants: [] },
      { id: '6' },
    ],
  },
];

describe('the phone-side search', () => {
  const names = (text: string) => searchLocally(buildSearchList(menu), text)?.map((entry) => entry.id);

  // "(half" becomes " half", which is found in "paneer half plate" but not in "dal(half)", where
  // no blank precedes the word.
  it.each([
    ['a parenthesis as a blank, so it never matches one', '(half', ['1']],
    ['a dot only as a dot', '1.5', ['2']],
    ['a dot that matches nothing else', '1x5', []],
    ['a bracket as itself', '[hot', ['3']],
    ['an asterisk as itself', '*special', ['3']],
    ['any letter case', 'PANEER', ['1']],
    ['an item with an empty variant list by its own name', 'tea', ['5']],
    ['an item with variants only through them', 'large', ['42']],
  ])('reads %s', (_, text, ids) => {
    expect(names(text)).toEqual(ids);
  });

  // Undefined means no search took place, while an empty list means a search found nothing;
  // callers can tell the two apart.
  it('never finds an item with variants by its own name, and searches nothing for an empty text', () => {
    expect(names('coffee')).toEqual([]);
    expect(names('')).toBeUndefined();
    expect(searchLocally(buildSearchList(undefined), 'tea')).toEqual([]);
  });
});

/*
 * Feeds the browser variant a table of props, each row pairing them with the additions expected
 * back.
 */
import { pressableAria } from './pressableAria.web';

describe('the browser states of a touchable', () => {
  // The first row names no role and so falls back to button; the tab row, being no button, gets
  // nothing added.
  it.each([
    [
      'a selected button reads as pressed',
      { 'aria-selected': true },
      { 'aria-selected': undefined, 'aria-pressed': true },
    ],
    [
      'an unselected button as not pressed',
      { accessibilityRole: 'button' as const, 'aria-selected': false },
      { 'aria-selected': undefined, 'aria-pressed': false },
    ],
    ['a tab keeps its selected state', { role: 'tab' as const, 'aria-selected': true }, {}],
    ['a disabled look gets through Pressable', { 'aria-disabled': true }, { accessibilityDisabled: true }],
    ['a button with no state is left alone', { accessibilityRole: 'button' as const }, {}],
  ])('%s', (_case, props, added) => {
    expect(pressableAria(props)).toEqual(added);
  });
});

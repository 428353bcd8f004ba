/*
 * Renders the FAQ screen and presses its questions to check that at most one answer is unfolded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInContext } from '../accountTestHarness';
import { FAQ_ENTRIES } from '../faq';
import { FaqScreen } from './FaqScreen';

jest.mock('../../foundation/navigation/NavigationService', () => ({ goBack: jest.fn() }));

const question = (index: number) => screen.getByRole('button', { name: FAQ_ENTRIES[index].ques });
const unfolded = () =>
  FAQ_ENTRIES.filter((entry) => screen.queryByText(entry.ans) !== null).map((entry) => entry.id);

describe('the FAQ screen', () => {
  it('unfolds one answer at a time and folds it again on a second tap', async () => {
    renderInContext(
      <FaqScreen route={{ key: 'f', name: 'FaqScreen', params: {} }} navigation={{} as never} />,
    );
    expect(unfolded()).toEqual([]);
    fireEvent.press(question(1));
    fireEvent.press(question(2));
    // Questions are pressed by index but reported by id, so index 2 shows up as 3.
    expect(unfolded()).toEqual([3]);
    // A real pause comes before the same row is pressed again; presses on two different rows need
    // none.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    fireEvent.press(question(2));
    expect(unfolded()).toEqual([]);
  });
});

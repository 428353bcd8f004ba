/*
 * Renders the section heading with different props and checks which parts appear and which actions
 * run. Parts are found by role and name, as a screen reader would announce them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ListSectionHeader } from './ListSectionHeader';

describe('ListSectionHeader', () => {
  it('draws only the title when nothing else is asked for', () => {
    render(<ListSectionHeader title="Popular" />);
    expect(screen.getByRole('header', { name: 'Popular' })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText('Know More')).toBeNull();
    expect(screen.queryByText('View all')).toBeNull();
  });

  it('gives a block without a title no empty heading', () => {
    // An empty title still draws its text element, so the check is on the header role, not on the
    // text.
    render(<ListSectionHeader title="" />);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('runs each link action once per double tap, and colours the title', () => {
    const onClick = jest.fn();
    const onViewAllClick = jest.fn();
    render(
      <ListSectionHeader
        title="Deals"
        titleColor="#ff4444"
        icon="http://127.0.0.1:8080/static/uploads/deal.png"
        enableKnowMore
        onClick={onClick}
        onViewAllClick={onViewAllClick}
      />,
    );
    // The colour sits in a style list after the default one; flattening gives the value that
    // finally applies.
    expect(StyleSheet.flatten(screen.getByRole('header').props.style).color).toBe('#ff4444');
    const knowMore = screen.getByRole('button', { name: 'Know More' });
    // Two presses in direct succession stand for a double tap, and only the first may count.
    fireEvent.press(knowMore);
    fireEvent.press(knowMore);
    // Pressed right after the other link, this must still run: the two buttons don't share their
    // waiting time.
    fireEvent.press(screen.getByRole('button', { name: 'View all' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onViewAllClick).toHaveBeenCalledTimes(1);
  });

  it('shows "Know More" without an action and does nothing on press', () => {
    render(<ListSectionHeader title="Events" enableKnowMore />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Know More' }))).not.toThrow();
    expect(screen.queryByText('View all')).toBeNull();
  });
});

/*
 * Renders the card once with a full sample outlet, to check its texts, labels and press, and once
 * with fields emptied, to check what is left out. Both tests draw through one helper that fills in
 * the props they do not set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OutletCard, type OutletCardProps } from './OutletCard';

/**
 * Dine-in is on and self pick-up is off, so a single render covers both forms of the order type
 * label.
 */
const outlet = {
  id: '2101',
  name: 'Velmora Indiranagar',
  locality: 'Indiranagar',
  city: 'Bengaluru',
  logo: 'logo_indiranagar.png',
  header_img: 'header_indiranagar.png',
  distance: '2.5',
  dineInOrders: '1',
  onlineOrdersSelfPickup: '0',
  pureVegetarian: '1',
  avg_rating: '4.3',
  rating_count: '1287',
};

/**
 * The given props are spread last and win over the defaults. A test that passed its own onPress
 * would get back a mock the card does not use.
 */
function draw(props: Partial<OutletCardProps> = {}) {
  const onPress = jest.fn();
  render(
    <OutletCard
      outlet={outlet}
      pickupLabel="Takeaway"
      statusVariant="closed"
      showLogoPlaceholder
      onPress={onPress}
      {...props}
    />,
  );
  return onPress;
}

describe('OutletCard', () => {
  it('draws the outlet and picks it on a press', () => {
    const onPress = draw();
    expect(screen.getByText('Indiranagar, Bengaluru')).toBeTruthy();
    expect(screen.getByText('2.50 Kms')).toBeTruthy();
    expect(screen.getByText('Pure Veg')).toBeTruthy();
    expect(screen.getByLabelText('Dine-In available')).toBeTruthy();
    expect(screen.getByLabelText('Takeaway not available')).toBeTruthy();
    // Ratings round to the nearest half: 4.3 doubled is 8.6, which rounds to 9 and halves to 4.5.
    expect(screen.getByLabelText('Rated 4.5 out of 5')).toBeTruthy();
    expect(screen.getByText('(1287 Reviews)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Velmora Indiranagar' }));
    expect(onPress).toHaveBeenCalledWith(outlet);
  });

  it('leaves out what the outlet does not have', () => {
    draw({
      outlet: { ...outlet, header_img: '', logo: '', distance: '0', pureVegetarian: '0', avg_rating: '' },
      pickupLabel: 'Pickup',
    });
    // The query form returns null when nothing matches, where the get form would throw before the
    // check.
    expect(screen.queryByText(/Kms/)).toBeNull();
    expect(screen.queryByText('Pure Veg')).toBeNull();
    expect(screen.queryByLabelText(/Rated/)).toBeNull();
    // No stars means no review count either.
    expect(screen.queryByText(/Reviews/)).toBeNull();
    expect(screen.getByLabelText('Pickup not available')).toBeTruthy();
  });
});

/*
 * Checks which picture RemoteImage asks for and how its height follows the size reported on load.
 * Load events are fired by hand with a chosen size, and the resulting props and flattened styles
 * are read back. The event form is read from the rendered root instead, because its outer box
 * carries no label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from '../theme';
import { RemoteImage } from './RemoteImage';

const URL = 'http://127.0.0.1:8080/static/uploads/1001/paneer.png';

function picture() {
  return screen.getByLabelText('Dish');
}
/**
 * Stands in for the native load event, which reports the picture's own size, not the drawn one.
 */
function loadAs(width: number, height: number) {
  fireEvent(picture(), 'load', { nativeEvent: { source: { width, height } } });
}

describe('RemoteImage', () => {
  it('asks for the picture with the fixed header and takes no room until it loads, then keeps its proportions', () => {
    const onLoad = jest.fn();
    render(<RemoteImage source={URL} style={{ width: 300 }} onLoad={onLoad} accessibilityLabel="Dish" />);
    expect(picture().props.source).toEqual({ uri: URL, headers: { Authorization: 'token' } });
    expect(StyleSheet.flatten(picture().props.style).height).toBe(0);

    loadAs(400, 200);
    // 200 / 400 of the style width 300 gives 150.
    expect(StyleSheet.flatten(picture().props.style).height).toBe(150);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('keeps the style height when calculateHeight is off', () => {
    render(
      <RemoteImage
        source={URL}
        style={{ width: 300, height: 80 }}
        calculateHeight={false}
        accessibilityLabel="Dish"
      />,
    );
    loadAs(400, 200);
    // The load works out 150 here too, but with calculateHeight off that value is not laid over
    // the style.
    expect(StyleSheet.flatten(picture().props.style).height).toBe(80);
  });

  // "fill" is not among the accepted modes, so it falls back to cover just as a missing mode does.
  it.each([
    ['fill', 'cover'],
    [undefined, 'cover'],
    ['contain', 'contain'],
    ['center', 'center'],
  ])('draws resizeMode %p as %p', (given, drawn) => {
    render(<RemoteImage source={URL} style={{ width: 100 }} resizeMode={given} accessibilityLabel="Dish" />);
    expect(picture().props.resizeMode).toBe(drawn);
  });

  it.each([
    ['placeholder', { placeholder: true, source: URL }, Images.monochrome],
    [
      'banner placeholder',
      { placeholder: true, defaultBannerImage: true, source: URL },
      Images.default_banner,
    ],
    ['missing address', { source: '' }, Images.monochrome],
  ])('shows the %s picture in place of the address', (_name, props, shown) => {
    render(<RemoteImage {...props} style={{ width: 100 }} accessibilityLabel="Dish" />);
    // toBe compares identity, so the local picture must arrive unwrapped, without the request
    // header.
    expect(picture().props.source).toBe(shown);
  });

  it('in the event form keeps a box at least 7/15 of the width high before anything loads', () => {
    const { toJSON } = render(<RemoteImage isEvent isBanner source={URL} style={{ width: 300 }} />);
    const box = toJSON() as unknown as { props: { style: object } };
    // Math.floor(300 * 7 / 15) is 140; the side margins come from isBanner.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      minHeight: 140,
      marginLeft: 8,
      marginRight: 8,
    });
  });
});

/*
 * Holds the button widgets to one common behaviour: a debounced press, a fill and label colour
 * chosen from the props, and states that screen readers can tell. Tables run the same check over
 * several buttons, and single tests cover what belongs to one of them. Colours are read from the
 * flattened style of the rendered button or label, so the checks follow the final look and not the
 * props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { Colors } from '../theme';
import { CtaButton } from './CtaButton';
import { LargeButton } from './LargeButton';
import { PillButton } from './PillButton';
import { SmallButton } from './SmallButton';

// With a mocked clock no real time slips in between two presses, so the debounce result does not
// depend on the speed of the machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Styles arrive as nested arrays in which later entries win; flattening gives the colour that is
 * really drawn.
 */
const background = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;

describe('buttons', () => {
  // The type "disable" is passed to show that a look does not block the press. SmallButton knows
  // no such look and simply draws itself filled.
  it.each([
    ['SmallButton', SmallButton],
    ['CtaButton', CtaButton],
    ['PillButton', PillButton],
    ['LargeButton', LargeButton],
  ] as const)('%s runs onClick once for two quick presses, whatever its look', (_name, Button) => {
    const onClick = jest.fn();
    render(<Button text="CONTINUE" type="disable" onClick={onClick} />);
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    // This second press falls within the debounce time of the first and must be dropped.
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('CtaButton of type "error" without onClick is a message bar on the error colour', () => {
    render(<CtaButton text="Outlet is closed" type="error" />);
    expect(background('Outlet is closed')).toBe(Colors.error);
    // The press is wrapped in a function so that expect can catch an error thrown by a missing
    // handler.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Outlet is closed' }))).not.toThrow();
  });

  it('PillButton picks the first look that matches', () => {
    // The three pills share one render, and their different texts keep the lookups by name apart.
    render(
      <>
        <PillButton text="Use current location" isCurrentLocationCta />
        <PillButton text="Truecaller" type="outline" isTruecallerCta />
        <PillButton text="Pay" whiteBg type="outline" />
      </>,
    );
    expect(background('Use current location')).toBe(Colors.white);
    expect(StyleSheet.flatten(screen.getByText('Use current location').props.style).color).toBe(
      Colors.appColorText,
    );
    expect(background('Truecaller')).toBe(Colors.white);
    expect(StyleSheet.flatten(screen.getByText('Truecaller').props.style).color).toBe(Colors.appColorText);
    // Here whiteBg beats the outline: the fill is Colors.appColor, although an outline alone would
    // suggest white.
    expect(background('Pay')).toBe(Colors.appColor);
  });

  // Each row gives a case name, a function that builds the button and the expected label colour.
  // The rows pair fills with labels: the brand fill takes Colors.onAppColor, while fills such as
  // the error colour take white.
  it.each([
    ['SmallButton', () => <SmallButton text="GO" />, Colors.onAppColor],
    ['CtaButton', () => <CtaButton text="GO" />, Colors.onAppColor],
    [
      'CtaButton with whiteBg over an outline',
      () => <CtaButton text="GO" type="outline" whiteBg />,
      Colors.onAppColor,
    ],
    ['CtaButton of type "error"', () => <CtaButton text="GO" type="error" />, Colors.white],
    ['CtaButton on the track-order green', () => <CtaButton text="GO" isTrackOrderCta />, Colors.white],
    ['PillButton', () => <PillButton text="GO" />, Colors.onAppColor],
    [
      'PillButton with whiteBg over an outline',
      () => <PillButton text="GO" type="outline" whiteBg />,
      Colors.onAppColor,
    ],
    ['PillButton of type "disable"', () => <PillButton text="GO" type="disable" />, Colors.white],
    ['LargeButton', () => <LargeButton text="GO" />, Colors.onAppColor],
    [
      'LargeButton with the Truecaller logo',
      () => <LargeButton text="GO" showTruecallerLogo />,
      Colors.white,
    ],
  ])('%s labels its fill readably', (_case, button, label) => {
    render(button());
    expect(StyleSheet.flatten(screen.getByText('GO').props.style).color).toBe(label);
  });

  it('LargeButton puts the keyboard away before its action', () => {
    // Both mocks write to one array, so the final comparison proves the order as well as that each
    // ran once.
    const order: string[] = [];
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('keyboard'));
    render(<LargeButton text="SAVE" onClick={() => order.push('click')} />);
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(order).toEqual(['keyboard', 'click']);
    dismiss.mockRestore();
  });

  // SmallButton is not in this table because it has no disabled look.
  it.each([
    ['CtaButton', CtaButton],
    ['PillButton', PillButton],
    ['LargeButton', LargeButton],
  ])(
    'a %s that looks disabled is disabled to screen readers yet still says why on a press',
    (_name, Button) => {
      const onClick = jest.fn();
      render(<Button text="SAVE" type="disable" onClick={onClick} />);
      const save = screen.getByRole('button', { name: 'SAVE' });
      expect(save).toBeDisabled();
      // A press on a truly disabled control would not reach its handler, so the one call shows
      // that the disabled state is only announced.
      fireEvent.press(save);
      expect(onClick).toHaveBeenCalledTimes(1);
    },
  );

  // Progress is exposed as the busy state, so it can be checked without looking for a spinner.
  it('a button at work is busy to screen readers', () => {
    render(<PillButton text="PAY" showProgress />);
    expect(screen.getByRole('button', { name: 'PAY' })).toBeBusy();
  });
});

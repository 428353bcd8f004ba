/*
 * Exercises the three looks of InputFieldV2 and the older InputField by typing into them and
 * reading what the field holds or reports. Where the held text matters, a small owner component
 * feeds each change back as the value, so cleaning and cutting are seen as a user would see them.
 * The "Apply" tests run on fake timers, because that button ignores a quick second press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';
import { InputField } from './InputField';
import { InputFieldV2, type InputFieldV2Props } from './InputFieldV2';

/** The owner keeps the text, as the screens do. */
function Owned(props: InputFieldV2Props & { onText?: (text: string) => void }) {
  // onText is taken out so that only real field props are spread. The spread comes first, so value
  // and onChangeText set below win over any passed in.
  const { onText, ...rest } = props;
  const [value, setValue] = useState('');
  return (
    <InputFieldV2
      {...rest}
      value={value}
      onChangeText={(text) => {
        // Storing the text redraws the field with it; without this the value would stay empty and
        // the digit checks would fail.
        setValue(text);
        onText?.(text);
      }}
    />
  );
}

describe('InputFieldV2, mobile number', () => {
  // The rows cover an eleventh digit, a separator, a pasted country code and stray signs. "+91
  // 98765 43210" holds twelve digits and must lose the 91, not its last two.
  it.each([
    ['9876543210', '9876543210'],
    ['98765432101', '9876543210'],
    ['98765-43210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['98&=?#765', '98765'],
  ])('holds at most ten digits after a fixed "+91": %p gives %p', (typed, held) => {
    // The 20 is there to be ignored: the "login" look holds ten digits whatever maxLength says.
    render(<Owned source="login" placeholder="Enter mobile number" maxLength={20} />);
    expect(screen.getByText('+91')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Enter mobile number'), typed);
    expect(screen.getByLabelText('Enter mobile number').props.value).toBe(held);
  });
});

describe('InputFieldV2, labelled field', () => {
  it('takes input unless editable is exactly off', () => {
    // editable is left out here, and a missing value must count as on.
    const { rerender } = render(<InputFieldV2 source="normal" label="Name" value="Asha" />);
    expect(screen.getByLabelText('Name').props.editable).toBe(true);
    rerender(<InputFieldV2 source="normal" label="Name" value="Asha" editable={false} />);
    expect(screen.getByLabelText('Name').props.editable).toBe(false);
    expect(screen.getByLabelText('Name').props.value).toBe('Asha');
  });

  it('turns its underline to the brand colour while focused', () => {
    render(<InputFieldV2 source="normal" label="E-mail" />);
    // A function, so that each check reads the style of the latest render rather than the one
    // before the focus change.
    const underline = () =>
      StyleSheet.flatten(screen.getByTestId('input-underline').props.style).backgroundColor;
    expect(underline()).toBe(Colors.separator_color);
    fireEvent(screen.getByLabelText('E-mail'), 'focus');
    expect(underline()).toBe(Colors.appColor);
    fireEvent(screen.getByLabelText('E-mail'), 'blur');
    expect(underline()).toBe(Colors.separator_color);
  });

  it('applies maxLength, and none for 0', () => {
    const onText = jest.fn();
    const { rerender } = render(<Owned source="normal" label="Pincode" maxLength={6} onText={onText} />);
    fireEvent.changeText(screen.getByLabelText('Pincode'), '1100019');
    expect(onText).toHaveBeenLastCalledWith('110001');
    // With 0 there is no limit, so all seven digits arrive where the limit of 6 gave "110001".
    rerender(<Owned source="normal" label="Pincode" maxLength={0} onText={onText} />);
    fireEvent.changeText(screen.getByLabelText('Pincode'), '1100019');
    expect(onText).toHaveBeenLastCalledWith('1100019');
  });
});

describe('InputFieldV2, rounded box', () => {
  // The clock stands still between the two presses, so the second falls inside the waiting time
  // however slow the machine is.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows "Apply" only with an action, and runs it at most once a second, empty field or not', () => {
    const onApply = jest.fn();
    const { rerender } = render(<InputFieldV2 placeholder="Enter coupon code" />);
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();

    rerender(<InputFieldV2 placeholder="Enter coupon code" onPromoApplyClick={onApply} />);
    const apply = screen.getByRole('button', { name: 'Apply' });
    fireEvent.press(apply);
    fireEvent.press(apply);
    expect(onApply).toHaveBeenCalledTimes(1);
  });
});

describe('InputField', () => {
  // The first car number has exactly 15 characters and passes whole; the second has 17 and loses
  // two. The last two rows show that other sources are not cut.
  it.each([
    ['carDiningSheet', 'CH 01 AA 1234 5', 'CH 01 AA 1234 5'],
    ['carDiningSheet', 'CH 01 AA 1234 567', 'CH 01 AA 1234 5'],
    [undefined, 'asha.menon@example.com', 'asha.menon@example.com'],
    ['add reservation', 'A window table, please, near the garden', 'A window table, please, near the garden'],
  ])('with source %p turns %p into %p', (source, typed, kept) => {
    const onChangeText = jest.fn();
    render(<InputField source={source} placeholder="Field" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('Field'), typed);
    expect(onChangeText).toHaveBeenCalledWith(kept);
  });
});

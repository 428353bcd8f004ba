/*
 * Wraps Pressable so that each press passes through a debounce before it reaches the caller's
 * action, while the other props go through unchanged.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { useDebounce } from '../foundation/utils';
import { pressableAria } from './pressableAria';

/**
 * Narrower than Pressable's own props: the action gets no event, and style and children cannot be
 * functions of the pressed state.
 */
export type DebouncedPressableProps = Omit<PressableProps, 'onPress' | 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
};

/** The touchable behind every control: acts on the first press, then ignores presses for 1,000 ms. */
export function DebouncedPressable({
  style,
  onPress,
  children,
  accessibilityRole = 'button',
  ...rest
}: DebouncedPressableProps) {
  // Called inside the component, so every control has its own guard.
  const { debounce } = useDebounce();
  return (
    <Pressable
      {...rest}
      {...pressableAria({ ...rest, accessibilityRole })}
      accessibilityRole={accessibilityRole}
      style={style}
      onPress={() => debounce(() => onPress?.())}
    >
      {children}
    </Pressable>
  );
}

import type { AccessibilityProps } from 'react-native';

type PressableAria = Pick<AccessibilityProps, 'role' | 'accessibilityRole' | 'aria-selected' | 'aria-disabled'>;

/**
 * A button has no selected state in the browser: its match is a pressed one. And react-native-web's
 * Pressable writes its own `disabled` over `aria-disabled`, so a control that looks disabled yet still
 * answers a press (to say why) goes through under the older prop name.
 */
export function pressableAria(props: PressableAria): object {
  const button = (props.role ?? props.accessibilityRole ?? 'button') === 'button';
  return {
    ...(button && props['aria-selected'] !== undefined
      ? { 'aria-selected': undefined, 'aria-pressed': props['aria-selected'] }
      : null),
    ...(props['aria-disabled'] ? { accessibilityDisabled: true } : null),
  };
}

import type { AccessibilityProps } from 'react-native';

type PressableAria = Pick<AccessibilityProps, 'role' | 'accessibilityRole' | 'aria-selected' | 'aria-disabled'>;

/** What a touchable adds to its own states for the platform's screen reader: phones read them as given. */
export function pressableAria(_props: PressableAria): object {
  return {};
}

export { AnimationPlayer, type AnimationPlayerProps } from './AnimationPlayer';
export {
  BottomSheet,
  DEFAULT_SHEET_HEIGHT,
  type BottomSheetHandle,
  type BottomSheetProps,
} from './BottomSheet';
export { BottomSheetWrapper, type BottomSheetWrapperProps } from './BottomSheetWrapper';
export { CtaButton, type CtaButtonProps } from './CtaButton';
export { DebouncedPressable, type DebouncedPressableProps } from './DebouncedPressable';
export { EmptyFeedView, type EmptyFeedViewProps } from './EmptyFeedView';
export { ErrorView, GENERIC_ERROR_MESSAGE, NETWORK_ERROR_MESSAGE, type ErrorViewProps } from './ErrorView';
export { ExploreTabShimmerScreen, type ExploreTabShimmerScreenProps } from './ExploreTabShimmerScreen';
export { Glyph, type GlyphProps } from './Glyph';
export { CodeInput, InputField, type CodeInputProps, type InputFieldProps } from './InputField';
export { InputFieldV2, LOGIN_NUMBER_LENGTH, type InputFieldV2Props } from './InputFieldV2';
export { LargeButton, type LargeButtonProps } from './LargeButton';
export { Loader, type LoaderProps } from './Loader';
export { PillButton, type PillButtonProps } from './PillButton';
export {
  PlaceholderImage,
  ScaledImage,
  type PlaceholderImageProps,
  type ScaledImageProps,
} from './PlaceholderImage';
export { ProgressRing, type ProgressRingProps } from './ProgressRing';
export { RemoteImage, type RemoteImageProps, type RemotePictureSource } from './RemoteImage';
export { ScreenStateOverlay, type ScreenStateOverlayProps } from './ScreenStateOverlay';
export { SmallButton, type SmallButtonProps } from './SmallButton';
export {
  StatusResultBottomSheet,
  type StatusResult,
  type StatusResultBottomSheetProps,
} from './StatusResultBottomSheet';
export { TextInputStyles } from './TextInputStyles';
export { showToast, ToastHost } from './Toast';
export { AppToolbar, logout, TOOLBAR_TYPES, type AppToolbarProps } from './AppToolbar';
export { ListSectionHeader, type ListSectionHeaderProps } from './ListSectionHeader';
export { MarqueeText, MARQUEE_SETTINGS, type MarqueeTextProps } from './MarqueeText';
export { ToolbarStyles } from './ToolbarStyles';

import { Platform, StatusBar, View, type StatusBarProps } from 'react-native';

export type StatusBarStripProps = StatusBarProps & { backgroundColor: string };

// A painted band behind the translucent status bar, so every screen starts below it in the brand colour.
export function StatusBarStrip({ backgroundColor, ...options }: StatusBarStripProps) {
  const height = Platform.OS === 'ios' ? 45 : (StatusBar.currentHeight ?? 0);
  return (
    <View style={{ height, backgroundColor }} testID="status-bar-strip">
      <StatusBar translucent backgroundColor={backgroundColor} {...options} />
    </View>
  );
}

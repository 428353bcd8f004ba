import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ToastHost } from './Toast';

export const DEFAULT_SHEET_HEIGHT = 260;
export const DEFAULT_SLIDE_MS = 200;

const ORIENTATIONS = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;

// The slide runs on the JS side everywhere: the browser has no native driver, and the end of a close
// must be seen by the same code on every platform.
const useNativeDriver = false;

const ignoreBackPress = () => undefined;

export type BottomSheetHandle = {
  open: () => void;
  close: () => void;
};

export type BottomSheetProps = {
  /** The sheet's name for screen readers: its title as the guest reads it. */
  title: string;
  /** The height assumed until the content has been measured. */
  height?: number;
  /** Length of each slide in ms; 0 or absent gives 200. */
  duration?: number;
  closeOnPressMask?: boolean;
  closeOnSwipeDown?: boolean;
  /** Whether the platform's close request (the Android back key) closes the sheet. */
  closeOnBackPress?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  customStyles?: { wrapper?: StyleProp<ViewStyle> };
  isOverflowVisible?: boolean;
  onClose?: () => void;
  children?: ReactNode;
  ref?: Ref<BottomSheetHandle>;
};

/** A sheet sliding up from the bottom over a dimmed backdrop, opened and closed through its handle. */
export function BottomSheet({
  title,
  height,
  duration,
  closeOnPressMask = true,
  closeOnSwipeDown = false,
  closeOnBackPress = true,
  animationType = 'none',
  customStyles,
  isOverflowVisible = false,
  onClose,
  children,
  ref,
}: BottomSheetProps) {
  const startHeight = height || DEFAULT_SHEET_HEIGHT;
  const slideMs = duration || DEFAULT_SLIDE_MS;

  const [visible, setVisible] = useState(false);
  const sheetHeight = useRef(startHeight);
  const [offset] = useState(() => new Animated.Value(startHeight));
  const mounted = useRef(true);
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });

  const controls = useMemo(() => {
    const slide = (toValue: number, done?: () => void) =>
      Animated.timing(offset, { toValue, duration: slideMs, useNativeDriver }).start(({ finished }) => {
        if (finished && mounted.current) done?.();
      });
    const open = () => {
      setVisible(true);
      slide(0);
    };
    const close = () =>
      slide(sheetHeight.current, () => {
        setVisible(false);
        onCloseRef.current?.();
      });
    // A drag let go far enough down, or fast enough, closes the sheet; otherwise it springs back.
    const release = (dy: number, vy: number) => {
      if (dy > 0.4 * sheetHeight.current || vy > 0.5) close();
      else Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 4 }).start();
    };
    return { open, close, release };
  }, [offset, slideMs]);

  useImperativeHandle(ref, () => ({ open: controls.open, close: controls.close }), [controls]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      offset.stopAnimation();
    };
  }, [offset]);

  const pan = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the handlers read the sheet's refs during a drag, never while drawing
      PanResponder.create({
        onStartShouldSetPanResponder: () => closeOnSwipeDown,
        onMoveShouldSetPanResponder: (_, g) => closeOnSwipeDown && g.dy > 2,
        onPanResponderMove: (_, g) => {
          if (g.dy > 0) offset.setValue(g.dy);
        },
        onPanResponderRelease: (_, g) => controls.release(g.dy, g.vy),
      }),
    [offset, controls, closeOnSwipeDown],
  );

  const onSheetLayout = (event: LayoutChangeEvent) => {
    sheetHeight.current = event.nativeEvent.layout.height;
  };

  return (
    <Modal
      transparent
      visible={visible}
      aria-label={title}
      animationType={animationType}
      supportedOrientations={[...ORIENTATIONS]}
      // A sheet that must be answered keeps the back key from closing it.
      onRequestClose={closeOnBackPress ? controls.close : ignoreBackPress}
    >
      <View style={[styles.backdrop, customStyles?.wrapper]}>
        <Pressable
          style={styles.mask}
          onPress={closeOnPressMask ? controls.close : undefined}
          accessibilityRole="button"
          accessibilityLabel="Close sheet"
        />
        <Animated.View
          testID="bottom-sheet"
          onLayout={onSheetLayout}
          style={[
            styles.sheet,
            isOverflowVisible ? styles.overflowVisible : styles.clipped,
            { transform: [{ translateY: offset }] },
          ]}
          {...(closeOnSwipeDown ? pan.panHandlers : null)}
        >
          {children ?? <View />}
        </Animated.View>
        <ToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000077' },
  mask: { flex: 1, backgroundColor: 'transparent' },
  sheet: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  clipped: { overflow: 'hidden' },
  overflowVisible: { overflow: 'visible' },
});

/*
 * Lays a touch-blocking layer over a screen and stacks shimmer, error, empty and loading views in
 * it according to independent flags. With every flag off it renders nothing and the screen stays
 * usable. The app context supplies the order type and table number, which together with the
 * shimmer flag decide how far down the layer starts.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../foundation/appContext';
import { ORDER_TYPES, type OrderTypeCode } from '../foundation/constants';
import { EmptyFeedView } from './EmptyFeedView';
import { ErrorView } from './ErrorView';
import { ExploreTabShimmerScreen } from './ExploreTabShimmerScreen';
import { Loader } from './Loader';

export type ScreenStateOverlayProps = {
  showExploreTabShimmerScreen?: boolean;
  showErrorView?: boolean;
  errorViewMessage?: string;
  errorViewRefusal?: string;
  onErrorViewRetry?: () => void;
  showEmptyFeedView?: boolean;
  emptyFeedViewMessage?: string;
  showLoader?: boolean;
  /**
   * Drawn inside the shimmer or the empty view; with just the error view or loader showing, it
   * does not appear.
   */
  children?: ReactNode;
};

/** Where the layer starts, leaving the screen's header above it usable. */
export function overlayTopOffset(
  showShimmer: boolean,
  orderType: OrderTypeCode | '' | undefined,
  tableNo: string | undefined,
): number {
  // Without the shimmer the order type and table number have no effect on the offset.
  if (!showShimmer) return 110;
  // A table number left over from another order type is ignored: delivery with "12" gives 120,
  // dine-in with "12" gives 150.
  return orderType === ORDER_TYPES.DINEIN && !!tableNo ? 150 : 120;
}

export function ScreenStateOverlay({
  showExploreTabShimmerScreen,
  showErrorView,
  errorViewMessage,
  errorViewRefusal,
  onErrorViewRetry,
  showEmptyFeedView,
  emptyFeedViewMessage,
  showLoader,
  children,
}: ScreenStateOverlayProps) {
  // The hook must run before the early return, so that hooks are called in the same order when the
  // flags change.
  const { Context } = useAppContext();
  if (!showExploreTabShimmerScreen && !showErrorView && !showEmptyFeedView && !showLoader) return null;

  const top = overlayTopOffset(!!showExploreTabShimmerScreen, Context.orderType, Context.updateTableNo);
  // Siblings draw in order, so the loader stays last to appear over the error or empty view.
  return (
    <View
      style={[styles.layer, { top }]}
      testID="screen-state-overlay"
      // The layer owns every touch in its area, so the screen beneath cannot be pressed.
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      {showExploreTabShimmerScreen ? (
        <View style={StyleSheet.absoluteFill}>
          <ExploreTabShimmerScreen show>{children}</ExploreTabShimmerScreen>
        </View>
      ) : null}
      {showErrorView ? (
        <ErrorView show onRetry={onErrorViewRetry} message={errorViewMessage} refusal={errorViewRefusal} />
      ) : null}
      {showEmptyFeedView ? (
        <EmptyFeedView show message={emptyFeedViewMessage}>
          {children}
        </EmptyFeedView>
      ) : null}
      {showLoader ? <Loader show /> : null}
    </View>
  );
}

/**
 * top is left out because it is computed on each render and added inline.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
});

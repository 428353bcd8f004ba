import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack } from '../foundation/navigation/NavigationService';
import { Colors } from '../theme';
import { AppToolbar, TOOLBAR_TYPES } from '../widgets/AppToolbar';
import { ErrorView } from '../widgets/ErrorView';
import { lazyComponent, type LoadFailureProps } from '../widgets/lazyComponent';

const back = () => goBack();

// The screen's own toolbar never arrived, so the page brings a way back of its own.
function ScreenLoadFailure({ message, onRetry }: LoadFailureProps) {
  return (
    <View style={styles.page} testID="screen-load-failure">
      <AppToolbar type={TOOLBAR_TYPES.NORMAL} onBackPress={back} />
      <ErrorView show message={message} onRetry={onRetry} />
    </View>
  );
}

/** A route's screen fetched the first time it opens, with the loader meanwhile. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyComponent(load, { Failure: ScreenLoadFailure });
}

/**
 * The screens of one chunk, each fetched by name with the whole chunk the first time one opens. The
 * stand-in takes the props the screen takes and hands them on, so it is typed as the screen itself.
 */
export function screenGroup<M>(load: () => Promise<M>) {
  return <K extends keyof M>(name: K): M[K] =>
    lazyScreen(() => load().then((screens) => screens[name] as ComponentType<object>)) as M[K];
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });

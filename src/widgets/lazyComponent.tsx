import {
  Component,
  lazy,
  Suspense,
  useCallback,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { loadFailureMessage } from '../foundation/api/replyFailure';
import { Colors } from '../theme';
import { ErrorView } from './ErrorView';
import { Loader } from './Loader';

/** A piece of code that could not be fetched; only these are answered with the retry view. */
export class CodeLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CodeLoadError';
  }
}

/** What a failure view is given: the message, a fresh try, and the props the component was drawn with. */
export type LoadFailureProps<P = unknown> = { message: string; onRetry: () => void; props: P };

export type LazyOptions<P> = {
  /** Drawn while the code arrives; a white page with the loader unless given. */
  fallback?: ReactNode;
  /** Drawn when the code could not be fetched; the error view with RETRY on a white page unless given. */
  Failure?: ComponentType<LoadFailureProps<P>>;
};

function LoadingPage() {
  return (
    <View style={styles.page} testID="code-loading">
      <Loader show />
    </View>
  );
}

function FailurePage({ message, onRetry }: LoadFailureProps) {
  return (
    <View style={styles.page}>
      <ErrorView show message={message} onRetry={onRetry} />
    </View>
  );
}

type BoundaryProps<P> = {
  children: ReactNode;
  Failure: ComponentType<LoadFailureProps<P>>;
  onRetry: () => void;
  props: P;
};

// Catches a failed fetch of the code only; an error of the drawn component goes on to the app's boundary.
class LoadBoundary<P> extends Component<BoundaryProps<P>, { error: unknown }> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof CodeLoadError)) throw error;
    const { Failure, onRetry, props } = this.props;
    return <Failure message={error.message} onRetry={onRetry} props={props} />;
  }
}

/**
 * A component whose code is fetched the first time it is drawn. React keeps a failed load for good,
 * so after a failure the next RETRY starts a fresh fetch; a load that worked is kept and shared.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback, Failure = FailurePage }: LazyOptions<P> = {},
): ComponentType<P> {
  let failed = false;
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw new CodeLoadError(loadFailureMessage(error));
        },
      ),
    );
  let current = fresh();
  const freshAfterFailure = () => {
    if (!failed) return;
    failed = false;
    current = fresh();
  };

  function LazyComponent(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Drawn again after a failure (the screen reopened, the sheet asked for again), it fetches afresh.
    useState(freshAfterFailure);
    const retry = useCallback(() => {
      freshAfterFailure();
      setAttempt((value) => value + 1);
    }, []);
    const Current = current as ComponentType<P>;
    return (
      <LoadBoundary key={attempt} Failure={Failure} onRetry={retry} props={props}>
        <Suspense fallback={fallback === undefined ? <LoadingPage /> : fallback}>
          <Current {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyComponent;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });

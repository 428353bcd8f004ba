import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme';
import { ErrorView } from './ErrorView';

export type ErrorBoundaryProps = {
  children?: ReactNode;
  /** Runs when a drawing error is caught, before the error view shows. */
  onError?: () => void;
};

type ErrorBoundaryState = { failed: boolean; attempt: number };

/** Shows the error view instead of a subtree that threw while drawing; RETRY draws the subtree afresh. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // Only the message: the error's other fields and the component stack can carry records and addresses.
    console.error(error instanceof Error ? error.message : 'Drawing failed');
    this.props.onError?.();
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.fill}>
          <ErrorView show onRetry={this.retry} />
        </View>
      );
    }
    // A new key on each retry remounts the subtree with fresh state.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.white } });

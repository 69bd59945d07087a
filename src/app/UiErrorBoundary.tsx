/*
 * Catches an error thrown while its children render, swaps them for a short notice and reports the
 * error. React first asks for the failed state, then calls `componentDidCatch` with the component
 * stack.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportUiError } from './uiErrorHook';

import { errorText, stackOf } from '@/diagnostics/errorText';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';

type Props = { children: ReactNode };
type State = { failed: boolean };

/** Keeps a screen's render error inside that screen: the rest of the app goes on. */
export class UiErrorBoundary extends Component<Props, State> {
  /**
   * Nothing sets this back to false, so the notice stays until the boundary itself is mounted
   * again.
   */
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Either part may be missing; empty ones are dropped, and with neither left the report gets
    // null instead of an empty string.
    const stack = [stackOf(error), info.componentStack].filter(Boolean).join('\n');
    reportUiError(errorText(error), stack || null);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed} accessibilityRole="alert">
        <AppText style={styles.text}>This screen could not be shown.</AppText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
  },
  text: { color: COLORS.mutedText, fontSize: 15 },
});

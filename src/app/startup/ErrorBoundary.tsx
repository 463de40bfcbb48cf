import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../l10n';
import type { CrashReporter } from '../../platform/crash/types';
import { Text } from '../../platform/text';
import { MaterialIcon, Palette, urbanist } from '../../ui/common';
import { onFrameworkError } from './errorHooks';

interface Props {
  readonly crash: CrashReporter;
  /** The texts in the language in use, read when the error view is drawn (it stands outside the texts' provider). */
  readonly texts: () => AppLocalizations;
  readonly children: ReactNode;
}

/**
 * Reports an error thrown while rendering (non-fatal) and shows, in place of the app below it,
 * that something went wrong, with a button that starts the app's views again. Never a blank screen.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error);
    onFrameworkError(this.props.crash, {
      error,
      stack: error.stack,
      context: info.componentStack ?? undefined,
    });
  }

  private readonly startAgain = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const texts = this.props.texts();
    return (
      <View style={styles.page} testID="app-error">
        <View style={styles.badge}>
          <MaterialIcon name="error-outline" size={32} color={Palette.headerGreen} />
        </View>
        <Text style={styles.text}>{texts.somethingWentWrong}</Text>
        <Pressable style={styles.button} onPress={this.startAgain} accessibilityRole="button" testID="app-error-start-again">
          <Text style={styles.buttonText}>{texts.startAgain}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 32, backgroundColor: Palette.pageBackground },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  text: { ...urbanist(16, 600, Palette.textStrong), textAlign: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 22, backgroundColor: Palette.headerGreen },
  buttonText: urbanist(15, 700, Palette.white),
});

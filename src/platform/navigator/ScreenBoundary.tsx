import React, { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Greys, spacing, Text, typeSizes } from '../../theme';

/** What the stand-in of a screen that could not be drawn says. */
export interface BoundaryTexts {
  readonly title: string;
  readonly retry: string;
  readonly back: string;
}

/** Plain English, until the app gives its texts, and when they cannot be had. */
const PLAIN_TEXTS: BoundaryTexts = Object.freeze({
  title: 'Something went wrong. Please try again later',
  retry: 'Try again',
  back: 'Back',
});

let textsOf: () => BoundaryTexts = () => PLAIN_TEXTS;

/** The app's texts for the stand-in (in the user's language), asked each time it is drawn. */
export function setBoundaryTexts(texts: () => BoundaryTexts): void {
  textsOf = texts;
}

function boundaryTexts(): BoundaryTexts {
  try {
    return textsOf();
  } catch {
    return PLAIN_TEXTS;
  }
}

interface Props {
  /** Names the stand-in: `<testID>.failed`. */
  readonly testID: string;
  /** Leaves the screen; no back button without it. */
  readonly onBack?: () => void;
  /** Whether there is somewhere to go back to, asked when the stand-in is drawn. */
  readonly canGoBack?: () => boolean;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  /** Bumped by "Try again", so the content is made anew. */
  readonly attempt: number;
}

/**
 * Keeps a drawing that throws inside its own part of the app: in place of the content it draws
 * a plain "Something went wrong. Please try again later" with "Try again" (and "Back" where
 * there is a way back), in the user's language, and
 * everything around it stays usable. React reports the caught error on the console, once; the
 * content is not drawn again until the user asks for it, so the error is not reported anew at
 * each change of the store.
 */
export class ScreenBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    const { testID, onBack, canGoBack, children } = this.props;
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{children}</Fragment>;
    const back = onBack !== undefined && (canGoBack?.() ?? true);
    const texts = boundaryTexts();
    return (
      <View style={styles.frame} testID={`${testID}.failed`} role="alert">
        <Text style={styles.title}>{texts.title}</Text>
        <View style={styles.buttons}>
          {back ? (
            <Pressable
              role="button"
              style={styles.button}
              testID={`${testID}.failed.back`}
              onPress={onBack}
            >
              <Text style={styles.label}>{texts.back}</Text>
            </Pressable>
          ) : null}
          <Pressable
            role="button"
            style={styles.button}
            testID={`${testID}.failed.retry`}
            onPress={this.retry}
          >
            <Text style={styles.label}>{texts.retry}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: Colors.white,
  },
  title: { fontSize: typeSizes.xl, color: Greys.grey33, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    minWidth: 110,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.appColor,
    alignItems: 'center',
  },
  label: { fontSize: typeSizes.md, color: Greys.grey33 },
});

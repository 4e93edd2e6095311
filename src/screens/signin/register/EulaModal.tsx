/*
 * Lays out the terms of use as a scrolling dialog and reports Decline or Accept to the parent,
 * which alone controls visibility. The text comes from `eulaText` as data: opening paragraphs,
 * sections with a heading, paragraphs and optional bullets, then a closing and a date. `Paragraph`
 * turns each list of spans into one text block, so wording can change without touching the layout.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/UiKit';
import { translate } from '../../../i18n';
import { useModalBack } from '../../../platform/backKey/useModalBack';
import { Modal } from '../../../platform/window/Modal';
import { Colors, Greys, spacing, Text, Theme, typeSizes } from '../../../theme';
import {
  EULA_CLOSING,
  EULA_DATE,
  EULA_OPENING,
  EULA_PARTIES,
  EULA_REFUSAL,
  EULA_SECTIONS,
  EULA_TITLE,
  type EulaParagraph,
} from './eulaText';

/**
 * Neither handler closes the dialog by itself; it stays until the parent sets `isModalVisible` to
 * false.
 */
export interface EulaModalProps {
  isModalVisible: boolean;
  handleDecline: () => void;
  handleAccept: () => void;
  /** Element id of the dialog (the sign-up page gives "Signup.EULA"). */
  id?: string;
}

/**
 * Nests the spans inside one outer `Text`, so that they flow and wrap as a single paragraph. The
 * index serves as key because the spans are fixed text that is not reordered.
 */
function Paragraph({
  spans,
  bold = false,
  gap,
}: {
  spans: EulaParagraph;
  /**
   * Makes the whole paragraph bold, since nested text inherits the outer weight.
   */
  bold?: boolean;
  /**
   * Space above the paragraph. Within a section the first gets 0, as it sits right under its
   * heading, and later ones 10.
   */
  gap: number;
}) {
  return (
    <Text style={[styles.paragraph, bold && styles.bold, { marginTop: gap }]}>
      {spans.map((span, index) =>
        typeof span === 'string' ? (
          span
        ) : (
          <Text key={index} style={[span.bold && styles.bold, span.primary && Theme.primaryFont]}>
            {span.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/** The terms of use with Decline and Accept; the page holds whether they are accepted. */
export function EulaModal({ isModalVisible, handleDecline, handleAccept, id }: EulaModalProps) {
  // The dialog closes only through its two buttons: the back key (taken while the dialog is
  // open, so that it reaches no screen beneath) and a tap beside the panel change nothing.
  const requestClose = useModalBack(isModalVisible, null);
  // Headings are the keys of the sections and bullet lines the keys within one, so each must be
  // unique among its siblings. With the id "Signup.EULA" the scroll view becomes
  // "Signup.EULA.text"; without an id it gets none.
  return (
    <Modal visible={isModalVisible} transparent animationType="none" onRequestClose={requestClose}>
      <View style={styles.shade}>
        <View style={styles.panel} testID={id} role="dialog" aria-label={EULA_TITLE}>
          <ScrollView contentContainerStyle={styles.column} testID={id ? `${id}.text` : undefined}>
            <Text style={styles.title}>{EULA_TITLE}</Text>
            <Paragraph spans={EULA_OPENING} bold gap={20} />
            <Paragraph spans={EULA_PARTIES} gap={20} />
            <Paragraph spans={EULA_REFUSAL} bold gap={20} />
            {EULA_SECTIONS.map((section) => (
              <View key={section.heading}>
                <Text style={[styles.paragraph, styles.bold, styles.heading]}>
                  {section.heading}
                </Text>
                {section.paragraphs.map((spans, index) => (
                  <Paragraph key={index} spans={spans} gap={index === 0 ? 0 : 10} />
                ))}
                {section.bullets?.map((line) => (
                  <Text key={line} style={styles.paragraph}>{`\u2022 ${line}`}</Text>
                ))}
              </View>
            ))}
            <Paragraph spans={EULA_CLOSING} bold gap={20} />
            <Text style={[styles.paragraph, styles.date]}>{EULA_DATE}</Text>
            <View style={styles.buttons}>
              <Button
                transparent
                block={false}
                id="EULA.declineButton"
                onPress={handleDecline}
                style={styles.button}
              >
                <Text style={[styles.buttonText, Theme.primaryFont]}>
                  {translate('eula.decline')}
                </Text>
              </Button>
              <Button
                transparent
                block={false}
                id="EULA.acceptButton"
                onPress={handleAccept}
                style={styles.button}
              >
                <Text style={[styles.buttonText, Theme.primaryFont]}>
                  {translate('eula.accept')}
                </Text>
              </Button>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel may shrink and is at most as high as the shaded area, which makes long terms scroll
 * inside it. The buttons are part of the scrolled column, so they come after the last line of
 * text.
 */
const styles = StyleSheet.create({
  shade: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: spacing.md,
  },
  panel: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    flexShrink: 1,
    backgroundColor: Colors.backgroundColor,
    borderRadius: 4,
  },
  column: { padding: 20 },
  title: { fontSize: typeSizes.xxl, fontWeight: 'bold', color: Greys.grey22, textAlign: 'center' },
  paragraph: { fontSize: typeSizes.xs, lineHeight: 20, color: Greys.grey33 },
  bold: { fontWeight: 'bold' },
  heading: { marginTop: 20 },
  date: { marginTop: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  button: { paddingHorizontal: spacing.lg },
  buttonText: { fontWeight: 'bold', fontSize: typeSizes.md, color: '#c9505a' },
});

/*
 * Draws one row of the inbox from a prepared row object and hands that same object back when it is
 * tapped. It keeps no state: name and date come from the inbox model's helpers, and the unread
 * count is the length of the row's list of unread messages. Missing data is replaced before
 * drawing, so a row without another party takes the same path as any other.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { UserProfile } from '../../../api/types';
import { Badge, Icon } from '../../../components/UiKit';
import { AppConfig } from '../../../config';
import { Colors, Greys, spacing, Text, Theme, typeSizes } from '../../../theme';
import { formatDate, partyName, type InboxRow } from './inboxModel';

/**
 * Side of the square picture; half of it as the corner radius, 20, makes it a circle.
 */
const AVATAR = 40;
/**
 * Stands in for a missing party, so that the picture and name code needs no null checks. One
 * frozen object serves all rows.
 */
const NOBODY: UserProfile = Object.freeze({});

/** One conversation: the other party's picture and name, the last message, unread count. */
export function InboxItem({ row, onPress }: { row: InboxRow; onPress: (row: InboxRow) => void }) {
  // A room whose other party has gone still shows, with what it has.
  const party = row.dialogUser ?? NOBODY;
  // Tests for truth rather than using `??`, so an empty address also falls back to the default
  // picture.
  const picture = party.profileImageURL ? party.profileImageURL : AppConfig.defaultProfile;
  // Compared with zero below instead of being used directly with `&&`: a count of 0 would then be
  // rendered as a bare number outside a Text, which React Native rejects.
  const unread = row.unreadMessages.length;
  return (
    <Pressable
      testID={`InboxTab.row.${row._id}`}
      role="button"
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={{ uri: picture }} style={styles.avatar} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {partyName(party)}
          </Text>
          <Text style={styles.date}>{formatDate(row.lastMessageTime)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.text} numberOfLines={2}>
            {row.lastMessageText}
          </Text>
          {unread > 0 ? (
            <Badge warning style={styles.badge} testID={`InboxTab.unread.${row._id}`}>
              <Text style={styles.badgeText}>{unread}</Text>
            </Badge>
          ) : null}
        </View>
        <View style={styles.divider} />
      </View>
      <Icon
        name="ios-arrow-forward"
        type="Ionicons"
        size={18}
        color={Colors.lighterTextColor}
        style={styles.chevron}
      />
    </Pressable>
  );
}

/**
 * The body takes the width left between picture and arrow, and inside it the name and message
 * flex, so long texts are cut while the date and badge keep their size. The divider sits in the
 * body, so it starts after the picture instead of spanning the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 10,
    backgroundColor: Colors.white,
  },
  pressed: { backgroundColor: Greys.greyF7 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    marginRight: spacing.sm,
    backgroundColor: Greys.greyEE,
  },
  body: { flex: 1, paddingTop: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: {
    ...Theme.primaryFont,
    flex: 1,
    fontSize: typeSizes.md,
    color: Colors.black,
    marginRight: spacing.xs,
  },
  date: { ...Theme.primaryFont, fontSize: typeSizes.xxxs, color: Colors.lightTextColor },
  text: {
    ...Theme.secondaryFont,
    flex: 1,
    fontSize: typeSizes.xs,
    lineHeight: 19,
    color: Greys.grey55,
    marginTop: 3,
    marginRight: spacing.xs,
  },
  badge: { alignSelf: 'center' },
  badgeText: { color: Colors.black, fontSize: typeSizes.xxxs, fontWeight: '600' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.lighterTextColor,
    marginTop: spacing.sm,
  },
  chevron: { marginLeft: spacing.xs },
});

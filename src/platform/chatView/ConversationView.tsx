/*
 * Draws a chat from a newest-first message list and turns typed text into messages for the caller.
 * Each row compares itself with its neighbours in the data to decide on the day line, the name and
 * the avatar. The input's text lives either with the caller or in the view's own state, and typing
 * and sending both change it through one setter, so the caller hears of both. A sent message is
 * not added to the list here: it appears once the caller passes it back in `messages`.
 */
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { dayLabel, timeLabel } from './dates';
import type {
  ConversationMessage,
  ConversationUser,
  ConversationViewProps,
  SendControlProps,
} from './types';
import {
  Colors,
  FocusField,
  FocusLook,
  Greys,
  Palette,
  spacing,
  Text,
  TextInput,
  typeSizes,
} from '../../theme';

const OWN_BUBBLE = '#0084ff';
const OTHER_BUBBLE = Greys.greyF0;
/**
 * Shared by the picture and the slot reserved for it, so rows with and without an avatar line up.
 */
const AVATAR = 36;
const DEFAULT_PLACEHOLDER = 'Type a message...';
/** The longest message the input takes. */
export const MAX_MESSAGE_LENGTH = 5000;
/** From this length on, the input shows how much of the limit is used. */
export const COUNTER_FROM = MAX_MESSAGE_LENGTH - 200;
const FULL = Palette.danger;

/**
 * Kept at module level so that all mounted views share it: two messages sent within the same
 * millisecond get the same time part but end in, say, -1 and -2. The ids serve as list keys and
 * must differ.
 */
let sequence = 0;
const newMessageId = (): string => {
  sequence += 1;
  return `typed-${Date.now().toString(36)}-${sequence}`;
};

/**
 * Takes the first character of at most two words: "one two three" gives "OT", and a missing name
 * gives an empty text. The filter drops the empty pieces that leading or trailing spaces leave.
 * `Array.from` splits by code point, so a character made of a surrogate pair is not cut in half.
 */
const initialsOf = (name: string | undefined): string =>
  (name ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => Array.from(part)[0]?.toUpperCase() ?? '')
    .join('');

/**
 * An empty picture address counts as none and falls back to the initials.
 */
function Avatar({ user }: { user: ConversationUser }) {
  if (user.avatar) {
    return <Image source={{ uri: user.avatar }} style={styles.avatar} />;
  }
  return (
    <View style={[styles.avatar, styles.initials]}>
      <Text style={styles.initialsText}>{initialsOf(user.name)}</Text>
    </View>
  );
}

/** The view's own send control: its children (a "Send" text when none) at the input's right. */
export function SendControl({ disabled, onSend, children, containerStyle }: SendControlProps) {
  // The disabled style comes last so that its opacity wins over one set in `containerStyle`.
  return (
    <Pressable
      testID="chatView.send"
      role="button"
      accessibilityLabel="Send"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onSend}
      style={[styles.send, containerStyle, disabled && styles.sendDisabled]}
    >
      {children ?? <Text style={styles.sendText}>Send</Text>}
    </Pressable>
  );
}

/**
 * A conversation over an inverted list: the newest message at the bottom, own messages on
 * the right, the other party's on the left with avatar and name, each with its time, and a
 * day line where the day changes. Message texts are plain text.
 */
export function ConversationView({
  messages,
  user,
  placeholder = DEFAULT_PLACEHOLDER,
  textInputProps,
  bottomOffset = 0,
  renderSend,
  onSend,
  text,
  onInputTextChanged,
  testID,
}: ConversationViewProps) {
  const [ownText, setOwnText] = useState('');
  // An empty `text` still means that the caller keeps the text; only a missing one falls back to
  // the view's own state.
  const value = text ?? ownText;
  const editable = textInputProps?.editable !== false;
  const setValue = useCallback(
    (next: string) => {
      // When the caller keeps the text, the change is only reported, and the input shows it once
      // the caller passes the new `text` back.
      if (text === undefined) setOwnText(next);
      onInputTextChanged?.(next);
    },
    [text, onInputTextChanged],
  );

  const send = () => {
    // Checked again although the control is disabled in the same cases, because a control drawn by
    // `renderSend` may call `onSend` regardless. Text made of spaces alone is not sent; other text
    // goes out untrimmed.
    if (!editable || value.trim() === '') return;
    const typed = { _id: newMessageId(), text: value, createdAt: new Date(), user };
    // `typed` already holds the text, so the input can be emptied first; a caller hears
    // `onInputTextChanged('')` before `onSend`.
    setValue('');
    onSend([typed]);
  };

  // Example with the data [A today, A today, B yesterday]. Index 0 has nothing below, so it gets
  // the avatar, and no name, as A is also above it. Index 1 follows B's message of another day, so
  // it gets the day line and A's name, but no avatar, as A continues below.
  const renderItem = ({ item, index }: ListRenderItemInfo<ConversationMessage>) => {
    const own = item.user._id === user._id;
    // The list is newest first: the message drawn above is the next one in the data.
    const above = messages[index + 1];
    // Labels are compared instead of times, so two messages share a day when their local dates
    // match. An unreadable time gives an empty label, for which no day line is drawn.
    const day = dayLabel(item.createdAt);
    const newDay = !above || dayLabel(above.createdAt) !== day;
    // A new day starts a new group even when the author stays the same, so the name is shown again
    // below the day line.
    const sameAuthorAbove = !newDay && above?.user._id === item.user._id;
    // Index 0 has no neighbour here: `messages[-1]` is undefined, which marks the newest message
    // as the last of its group.
    const below = messages[index - 1];
    const lastOfGroup =
      !below || below.user._id !== item.user._id || dayLabel(below.createdAt) !== day;
    return (
      <View testID={`chatView.message.${item._id}`}>
        {newDay && day !== '' ? (
          <Text style={styles.day} testID="chatView.day">
            {day}
          </Text>
        ) : null}
        <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]}>
          {!own ? (
            <View style={styles.avatarSlot}>
              {lastOfGroup ? <Avatar user={item.user} /> : null}
            </View>
          ) : null}
          <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther]}>
            {!own && !sameAuthorAbove && item.user.name ? (
              <Text style={styles.name} numberOfLines={1}>
                {item.user.name}
              </Text>
            ) : null}
            <Text style={[styles.text, own && styles.textOwn]} selectable>
              {item.text}
            </Text>
            <Text style={[styles.time, own && styles.timeOwn]}>{timeLabel(item.createdAt)}</Text>
          </View>
        </View>
      </View>
    );
  };

  // The built-in control and `renderSend` get this same object, so a replacement follows the same
  // rules for when sending is possible.
  const control: SendControlProps = {
    text: value,
    disabled: !editable || value.trim() === '',
    onSend: send,
  };

  // The counter appears from 4800 characters and changes its look at 5000, the input's own limit.
  // The placeholder in `textInputProps` goes before the view's, and the chosen one also serves as
  // the input's accessibility label.
  return (
    <View testID={testID} style={styles.view}>
      <FlatList
        testID={testID ? `${testID}.list` : undefined}
        inverted
        data={messages as ConversationMessage[]}
        keyExtractor={(m) => m._id}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        windowSize={11}
      />
      {value.length >= COUNTER_FROM ? (
        <Text
          testID={testID ? `${testID}.counter` : undefined}
          accessibilityLiveRegion="polite"
          style={[styles.counter, value.length >= MAX_MESSAGE_LENGTH && styles.counterFull]}
        >
          {`${value.length} / ${MAX_MESSAGE_LENGTH}`}
        </Text>
      ) : null}
      <FocusField
        style={[styles.inputBar, { marginBottom: bottomOffset }]}
        focusedStyle={styles.inputBarFocused}
      >
        <TextInput
          testID={testID ? `${testID}.input` : undefined}
          style={[styles.input, !editable && styles.inputDisabled]}
          value={value}
          onChangeText={setValue}
          editable={editable}
          placeholder={textInputProps?.placeholder ?? placeholder}
          placeholderTextColor={Greys.greyB2}
          multiline
          maxLength={MAX_MESSAGE_LENGTH}
          accessibilityLabel={textInputProps?.placeholder ?? placeholder}
        />
        {renderSend ? renderSend(control) : <SendControl {...control} />}
      </FocusField>
    </View>
  );
}

/**
 * `avatarSlot` keeps its width when empty, which holds the bubbles of a group in one column.
 * `initials` is applied after `avatar` and replaces its background colour. The input starts at the
 * send control's height of 44 and may grow to 120; aligning the bar's items to its end keeps the
 * control at the bottom meanwhile.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: Colors.white },
  listContent: { paddingVertical: spacing.xs },
  day: {
    alignSelf: 'center',
    marginVertical: 10,
    fontSize: typeSizes.xxxs,
    color: Palette.systemGrey,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginVertical: spacing.xxxs,
    paddingHorizontal: spacing.xs,
  },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  avatarSlot: { width: AVATAR, marginRight: 6 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Greys.greyDD,
  },
  initials: { alignItems: 'center', justifyContent: 'center', backgroundColor: Greys.greyC4 },
  initialsText: { color: Colors.white, fontWeight: '600', fontSize: typeSizes.xs },
  bubble: { maxWidth: '78%', borderRadius: 15, paddingHorizontal: spacing.sm, paddingVertical: 7 },
  bubbleOwn: { backgroundColor: OWN_BUBBLE, borderBottomRightRadius: 4 },
  bubbleOther: { backgroundColor: OTHER_BUBBLE, borderBottomLeftRadius: 4 },
  name: {
    fontSize: typeSizes.xxxs,
    fontWeight: '600',
    color: Greys.grey6B,
    marginBottom: spacing.xxxs,
  },
  text: { fontSize: typeSizes.md, lineHeight: 21, color: Colors.black },
  textOwn: { color: Colors.white },
  time: { fontSize: 10, color: Palette.systemGrey, marginTop: 3, alignSelf: 'flex-end' },
  timeOwn: { color: 'rgba(255,255,255,0.8)' },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Greys.greyB2,
    backgroundColor: Colors.white,
    minHeight: 44,
  },
  // The line above the bar wider, in the focus colour, over the room above it.
  inputBarFocused: {
    borderTopColor: FocusLook.color,
    borderTopWidth: FocusLook.width,
    marginTop: StyleSheet.hairlineWidth - FocusLook.width,
  },
  input: {
    flex: 1,
    fontSize: typeSizes.md,
    lineHeight: 20,
    maxHeight: 120,
    minHeight: 44,
    paddingHorizontal: spacing.sm,
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
    color: Colors.black,
  },
  inputDisabled: { color: Palette.systemGrey },
  counter: {
    alignSelf: 'flex-end',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxxs,
    fontSize: typeSizes.xxxs,
    color: Palette.systemGrey,
    backgroundColor: Colors.white,
  },
  counterFull: { color: FULL, fontWeight: '600' },
  send: { height: 44, justifyContent: 'center', paddingHorizontal: spacing.sm },
  sendDisabled: { opacity: 0.4 },
  sendText: { color: OWN_BUBBLE, fontWeight: '600', fontSize: typeSizes.lg },
});

import React, { useCallback, useEffect, useRef, useState } from 'react';

import type { ChatMessage, ChatRoom, NewChatMessage, UserProfile } from '../../../api/types';
import { Icon } from '../../../components/UiKit';
import { translate } from '../../../i18n';
import {
  ConversationView,
  SendControl,
  type SendControlProps,
  type TypedMessage,
} from '../../../platform/chatView';
import { isIOS } from '../../../platform/os';
import {
  inputSettings,
  isBlocked,
  otherParty,
  outgoingMessage,
  transformMessages,
  viewerRecord,
} from '../../../models/chatModel';

/** Room for the tab bar under the input: the iOS bar lies over the screen's bottom. */
export const BOTTOM_OFFSET = isIOS() ? 48.5 : 0;

export interface ChatViewProps {
  readonly room: ChatRoom;
  readonly messages: readonly ChatMessage[];
  readonly authUser: UserProfile;
  /** Sends the message; answers whether it went, so an unsent text can go back in the input. */
  readonly onMessageSend: (message: NewChatMessage) => Promise<boolean> | void;
  readonly testID?: string;
}

function renderSend(props: SendControlProps) {
  return (
    <SendControl {...props} containerStyle={sendPlace}>
      <Icon name="send" type="FontAwesome" size={20} color="#0084ff" />
    </SendControl>
  );
}

const sendPlace = { marginRight: 20, marginBottom: 10, height: 24, paddingHorizontal: 0 };

/** One conversation: the room's messages in the conversation view and its input. */
export function ChatView({ room, messages, authUser, onMessageSend, testID }: ChatViewProps) {
  const [text, setText] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const other = otherParty(room, authUser);
  const blocked = isBlocked(authUser, other);

  const onSend = useCallback(
    (typed: TypedMessage[]) => {
      const first = typed[0];
      if (!first) return;
      const answer = onMessageSend(outgoingMessage(authUser, other, first.text));
      void Promise.resolve(answer).then((sent) => {
        // An unsent text goes back into the input, before anything typed since.
        if (sent === false && mounted.current) {
          setText((now) => (now === '' ? first.text : `${first.text}\n${now}`));
        }
      });
    },
    [onMessageSend, authUser, other],
  );

  return (
    <ConversationView
      testID={testID}
      messages={transformMessages(messages, authUser, other)}
      user={viewerRecord(authUser)}
      placeholder={translate('chat.type_a_message')}
      textInputProps={inputSettings(blocked)}
      bottomOffset={BOTTOM_OFFSET}
      renderSend={renderSend}
      onSend={onSend}
      text={text}
      onInputTextChanged={setText}
    />
  );
}

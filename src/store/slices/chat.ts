import type { ChatRoom } from '../../api';
import { AUTH_ACTION_TYPES, CHAT_ACTION_TYPES } from '../actionTypes';
import type { AppAction } from '../appActions';
import { failureText } from './failureText';

/** What `rooms` holds before the first fetch: an empty record, not a list. */
export type NoRooms = Readonly<Record<string, never>>;

export interface ChatState {
  /** A fetch of the chat rooms is under way. */
  readonly isLoading: boolean;
  /** The failure text of the last failed fetch. */
  readonly error?: string | null;
  /** The rooms as the backend last returned them. */
  readonly rooms: readonly ChatRoom[] | NoRooms;
}

export const initialChatState: ChatState = Object.freeze({
  isLoading: false,
  error: null,
  rooms: Object.freeze({}),
});

export function chatSlice(state: ChatState = initialChatState, action: AppAction): ChatState {
  switch (action.type) {
    case CHAT_ACTION_TYPES.FETCH_CHAT_ROOMS_PENDING:
      return { ...state, isLoading: true };
    case CHAT_ACTION_TYPES.FETCH_CHAT_ROOMS_FULFILLED:
      return { ...state, isLoading: false, rooms: action.payload };
    case CHAT_ACTION_TYPES.FETCH_CHAT_ROOMS_REJECTED:
      return { ...state, isLoading: false, error: failureText(action.payload) };
    // The rooms belong to the account that signed out.
    case AUTH_ACTION_TYPES.SIGNOUT_USER:
      return initialChatState;
    default:
      return state;
  }
}

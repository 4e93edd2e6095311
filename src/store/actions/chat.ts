import { ChatApi } from '../../api';
import { CHAT_ACTION_TYPES } from '../actionTypes';
import { requestStep } from './request';

export type ChatService = Pick<ChatApi, 'fetchRooms'>;

/** The chat creators over one service instance, which serves all of their requests. */
export function createChatActions(api: ChatService) {
  return Object.freeze({
    fetchRooms: () => requestStep(CHAT_ACTION_TYPES.FETCH_CHAT_ROOMS, () => api.fetchRooms()),
  });
}

export const ChatActions = createChatActions(new ChatApi());

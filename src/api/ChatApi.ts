import { BaseApi } from './BaseApi';
import { checkedAnswer } from './checks';
import { encodePathSegment } from './encoding';
import type { ChatMessage, ChatRoom, CreatedRoom, NewChatMessage, NewChatRoom } from './types';

/** Chat rooms and their messages. */
export class ChatApi extends BaseApi {
  constructor() {
    super('api/chat/rooms');
  }

  /** The viewer's rooms; a room or message of the wrong shape is left out. */
  async fetchRooms(): Promise<ChatRoom[]> {
    return checkedAnswer(this.settle(this.getList()), (checks) => checks.rooms);
  }

  /** The room of the two members; only its id is read. */
  async createRoom(record: NewChatRoom): Promise<CreatedRoom> {
    return checkedAnswer(
      this.settle(this.create({ user: record.user, provider: record.provider })),
      (checks) => checks.createdRoom,
    );
  }

  async fetchRoom(id: string): Promise<ChatRoom> {
    return checkedAnswer(this.settle(this.getOne(encodePathSegment(id))), (checks) => checks.room);
  }

  async fetchRoomMessages(id: string): Promise<ChatMessage[]> {
    return checkedAnswer(
      this.settle(this.request(this.messagesPath(id))),
      (checks) => checks.messages,
    );
  }

  /** Fails only on a `message` in the answer: an answer that carries only `error` completes. */
  async addMessage(id: string, message: NewChatMessage): Promise<unknown> {
    // Copying the members by name keeps extra members of `message` out of the request and fixes
    // their order in the JSON.
    const body = { sender: message.sender, recipient: message.recipient, body: message.body };
    return this.settle(
      this.request(this.messagesPath(id), { method: 'POST', body: JSON.stringify(body) }),
      'messageOnly',
    );
  }

  private messagesPath(id: string): string {
    return `${this.resource}/${encodePathSegment(id)}/messages`;
  }
}

/*
 * Opens and reads chat rooms and posts messages to them through the inherited request methods,
 * passing each pending answer to `settle`. Ids are encoded inside `async` methods, so one that
 * cannot be encoded rejects the promise instead of throwing at the caller.
 */
import { BaseApi } from './BaseApi';
import { encodePathSegment } from './encoding';
import type { ChatMessage, ChatRoom, NewChatMessage, NewChatRoom } from './types';

/** Chat rooms and their messages. */
export class ChatApi extends BaseApi {
  constructor() {
    super('api/chat/rooms');
  }

  async fetchRooms(): Promise<ChatRoom[]> {
    return this.settle(this.getList());
  }

  async createRoom(record: NewChatRoom): Promise<ChatRoom> {
    return this.settle(this.create({ user: record.user, provider: record.provider }));
  }

  async fetchRoom(id: string): Promise<ChatRoom> {
    return this.settle(this.getOne(encodePathSegment(id)));
  }

  async fetchRoomMessages(id: string): Promise<ChatMessage[]> {
    return this.settle(this.request(this.messagesPath(id)));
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

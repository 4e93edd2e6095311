/** Chat rooms of one customer and one supplier, readable and writable by those two alone. */
import type { FastifyInstance } from 'fastify';
import { newId } from '../auth';
import type { Context } from '../context';
import { sessionOf } from '../context';
import type { Account, Room, Store } from '../db';
import { Failure, Messages } from '../failure';
import type { MediaLinks } from '../media';
import { asRecord } from '../validate';
import { wireMessage, wireProfile } from '../wire';

/**
 * Compared with a string's length, so it counts UTF-16 code units: 5000 is accepted, 5001 is
 * refused.
 */
const MAX_BODY = 5000;

/**
 * Narrows an unknown body member to a string of 1 to 64 characters, or throws a 400 that names the
 * member. It does not tell whether the id exists; the handlers compare the result or look it up.
 */
function idText(value: unknown, member: string): string {
  if (typeof value !== 'string' || value === '' || value.length > 64) {
    throw new Failure(400, `Invalid ${member}`);
  }
  return value;
}

/** A room that the account belongs to; any other room id answers as not found. */
function memberRoom(store: Store, account: Account, id: string): Room {
  const room = store.roomById(id);
  // A missing room and a room of two other people take the same branch, so the answer does not
  // reveal that the id exists.
  if (!room || (room.userId !== account.id && room.providerId !== account.id)) {
    throw new Failure(404, Messages.notFound);
  }
  return room;
}

/**
 * Null stands for a party whose account is not found, so the room can still be sent. The 'own'
 * form goes only to the viewer; the other party is wired as 'other'.
 */
function partyProfile(store: Store, links: MediaLinks, id: string, viewer: Account) {
  const account = store.accountById(id);
  return account ? wireProfile(account, links, id === viewer.id ? 'own' : 'other') : null;
}

/** The room with its messages, oldest first, and each party's unread messages. */
function wireRoom(store: Store, links: MediaLinks, room: Room, viewer: Account) {
  const messages = store.messagesOf(room.id);
  // Unread is judged from the recipient's side and yields ids, not a count. If the customer sent
  // two messages that are still unread, unreadByProvider holds both ids and unreadByUser is empty.
  const unreadBy = (party: string) =>
    messages.filter((m) => !m.read && m.recipientId === party).map((m) => m.id);
  return {
    _id: room.id,
    user: partyProfile(store, links, room.userId, viewer),
    provider: partyProfile(store, links, room.providerId, viewer),
    messages: messages.map(wireMessage),
    unreadByProvider: unreadBy(room.providerId),
    unreadByUser: unreadBy(room.userId),
  };
}

/**
 * The handlers take the account from the request's session, so they must be registered in a scope
 * whose signed-in check has already run.
 */
export function chatRoutes(app: FastifyInstance, context: Context): void {
  const { store, links } = context;

  app.get('/api/chat/rooms', async (request) => {
    const { account } = sessionOf(request);
    // Listing leaves the read marks alone; the two GET routes with a room id set them.
    return store.roomsOf(account.id).map((room) => wireRoom(store, links, room, account));
  });

  app.post('/api/chat/rooms', async (request, reply) => {
    const { account } = sessionOf(request);
    const body = asRecord(request.body);
    const userId = idText(body.user, 'user');
    const providerId = idText(body.provider, 'provider');
    if (account.id !== userId && account.id !== providerId) {
      throw new Failure(403, Messages.notFound);
    }
    if (userId === providerId) {
      throw new Failure(400, 'Invalid provider');
    }
    const customer = store.accountById(userId);
    const supplier = store.accountById(providerId);
    // Only the provider side must be a supplier. The user side may be any account, so a supplier
    // can also write to another supplier.
    if (!customer || !supplier || supplier.profile.isProvider !== true) {
      throw new Failure(404, Messages.userNotFound);
    }
    // Opening a room twice gives the same room, with 200 instead of 201. Nothing is awaited
    // between this lookup and the insert, so another request in this process cannot create the
    // pair in between.
    const existing = store.roomByPair(userId, providerId);
    if (existing) {
      return wireRoom(store, links, existing, account);
    }
    const room: Room = { id: newId(), userId, providerId };
    store.insertRoom(room, new Date().toISOString());
    return reply.code(201).send(wireRoom(store, links, room, account));
  });

  app.get<{ Params: { id: string } }>('/api/chat/rooms/:id', async (request) => {
    const { account } = sessionOf(request);
    const room = memberRoom(store, account, request.params.id);
    // Marking comes before the room is built, so the answer already shows this account's messages
    // as read.
    store.markRead(room.id, account.id);
    return wireRoom(store, links, room, account);
  });

  app.get<{ Params: { id: string } }>('/api/chat/rooms/:id/messages', async (request) => {
    const { account } = sessionOf(request);
    const room = memberRoom(store, account, request.params.id);
    store.markRead(room.id, account.id);
    return store.messagesOf(room.id).map(wireMessage);
  });

  app.post<{ Params: { id: string } }>('/api/chat/rooms/:id/messages', async (request, reply) => {
    const { account } = sessionOf(request);
    const room = memberRoom(store, account, request.params.id);
    const body = asRecord(request.body);
    // The body must agree with the session, but the stored senderId is taken from the session.
    if (idText(body.sender, 'sender') !== account.id) {
      throw new Failure(403, 'Invalid sender');
    }
    // memberRoom has proved that the account is one of the two parties, so whoever is not the
    // customer is the supplier.
    const otherParty = room.userId === account.id ? room.providerId : room.userId;
    if (idText(body.recipient, 'recipient') !== otherParty) {
      throw new Failure(400, 'Invalid recipient');
    }
    const text = body.body;
    // Trimming only detects blank text; the message is stored with its outer whitespace.
    if (typeof text !== 'string' || text.trim() === '' || text.length > MAX_BODY) {
      throw new Failure(400, 'Invalid body');
    }
    const recipient = store.accountById(otherParty);
    if (recipient?.profile.blockedUsers?.includes(account.id)) {
      throw new Failure(403, Messages.blocked);
    }
    const message = {
      id: newId(),
      roomId: room.id,
      senderId: account.id,
      recipientId: otherParty,
      body: text,
      createdAt: new Date().toISOString(),
    };
    store.insertMessage(message);
    return reply.code(201).send(wireMessage({ ...message, read: false }));
  });
}

/*
 * Exercises the inbox model's pure functions on hand-built rooms, with no rendering and no store.
 * The rooms go through inboxRows and unreadCount once as a customer and once as a supplier, so
 * both sides of the unread lists and of the other party are seen. The last block checks formatDate
 * against the zone the tests run in, working out its expected day from that zone's offset.
 */
import type { ChatRoom } from '../../../api/types';
import { formatDate, inboxRows, partyName, unreadCount } from './inboxModel';

const customer = { _id: 'c1', firstName: 'Amelia', lastName: 'Hart' };
const supplier = { _id: 's1', firstName: 'Isla', lastName: 'Thistlewood', fullName: 'Studio' };

/**
 * Makes one message per time, in the order given, with its position in the body, so a test can
 * tell which entry was picked as the last. The unread numbers become lists of filler strings, as
 * the tests look at their length alone.
 */
function room(
  id: string,
  times: string[],
  unread: { byUser?: number; byProvider?: number } = {},
): ChatRoom {
  return {
    _id: id,
    user: customer,
    provider: supplier,
    messages: times.map((createdAt, n) => ({
      _id: `${id}-m${n}`,
      sender: 'c1',
      recipient: 's1',
      body: `${id} message ${n}`,
      createdAt,
    })),
    unreadByUser: Array.from({ length: unread.byUser ?? 0 }, (_, n) => `u${n}`),
    unreadByProvider: Array.from({ length: unread.byProvider ?? 0 }, (_, n) => `p${n}`),
  };
}

describe('inbox rows', () => {
  it('orders rooms by their latest message, newest first, and leaves out rooms without messages', () => {
    const rooms = [
      room('a', ['2026-03-01T10:00:00.000Z', '2026-03-02T10:00:00.000Z']),
      room('empty', []),
      // Out of order in the room: the latest time counts, not the last entry.
      room('b', ['2026-03-05T10:00:00.000Z', '2026-03-03T10:00:00.000Z']),
    ];
    const rows = inboxRows(rooms, false);
    expect(rows.map((r) => r._id)).toEqual(['b', 'a']);
    expect(rows[0]).toMatchObject({
      dialogUser: supplier,
      lastMessageTime: '2026-03-05T10:00:00.000Z',
      lastMessageText: 'b message 0',
    });
  });

  it('takes the later entry among equal times, and keeps the room order among equal rows', () => {
    const same = '2026-03-01T10:00:00.000Z';
    // In room x entry 1 replaces entry 0 because it is not earlier. Rows x and y then tie, and the
    // stable sort leaves x first.
    const rows = inboxRows([room('x', [same, same]), room('y', [same])], false);
    expect(rows.map((r) => [r._id, r.lastMessageText])).toEqual([
      ['x', 'x message 1'],
      ['y', 'y message 0'],
    ]);
  });

  it('shows the other party and the viewer’s own unread list', () => {
    const rooms = [room('a', ['2026-03-01T10:00:00.000Z'], { byUser: 1, byProvider: 2 })];
    expect(inboxRows(rooms, true)[0]).toMatchObject({ dialogUser: customer });
    expect(inboxRows(rooms, true)[0].unreadMessages).toHaveLength(2);
    expect(inboxRows(rooms, false)[0].unreadMessages).toHaveLength(1);
  });

  it('has no rows before the first answer (an empty record)', () => {
    expect(inboxRows({}, false)).toEqual([]);
    expect(unreadCount({}, false)).toBe(0);
  });

  it('counts rooms with unread messages, not messages, rooms without messages included', () => {
    const rooms = [
      room('a', ['2026-03-01T10:00:00.000Z'], { byProvider: 2 }),
      room('b', ['2026-03-01T10:00:00.000Z'], { byProvider: 1 }),
      room('c', ['2026-03-01T10:00:00.000Z']),
      room('d', [], { byUser: 3 }),
    ];
    // The supplier counts a and b once each, although a holds two unread messages. The customer
    // counts d, which has no messages and so no inbox row.
    expect(unreadCount(rooms, true)).toBe(2);
    expect(unreadCount(rooms, false)).toBe(1);
  });

  it('draws a party without names as an empty name', () => {
    expect(partyName({})).toBe('');
    expect(partyName(supplier)).toBe('Isla Thistlewood');
  });
});

describe(`last message date in the local zone (TZ ${process.env.TZ ?? 'machine'})`, () => {
  it('writes DD.MM.YY of the local day', () => {
    expect(formatDate(new Date(2019, 2, 5, 12, 0).toISOString())).toBe('05.03.19');
    // Noon UTC of the fifth of March 2019 is that day from UTC-11 to UTC+11.
    const offset = new Date(Date.UTC(2019, 2, 5, 23, 30)).getTimezoneOffset();
    // The offset is UTC minus local time in minutes, so it is negative to the east: UTC+1 gives
    // -60, and 23:30 UTC is 00:30 on the sixth there. UTC-5 gives 300, which is 18:30 on the
    // fifth.
    const expected = offset < -30 ? '06.03.19' : '05.03.19';
    expect(formatDate('2019-03-05T23:30:00.000Z')).toBe(expected);
    expect(formatDate('not a time')).toBe('');
  });
});

/*
 * Checks the pure conversions behind a conversation: the report mail's address, the backend's
 * messages as the conversation view takes them, and the dialler address. Each case passes plain
 * records in and compares the whole result, with no mocks and no state shared between cases.
 */
import { telUrl } from '../platform/links/addresses';
import { reportMailUrl, transformMessages, viewerRecord } from './chatModel';

describe('report mail', () => {
  // The plus of the phone number must appear as `%2B`, because a bare plus in a query is read back
  // as a blank by `URLSearchParams`.
  it.each([
    [
      'English',
      'Report a user',
      'I would like to report this user:',
      'subject=Report%20a%20user&body=I%20would%20like%20to%20report%20this%20user%3A%20%2B447400000002',
    ],
    [
      'Russian',
      'Жалоба',
      'Пожаловаться:',
      'subject=%D0%96%D0%B0%D0%BB%D0%BE%D0%B1%D0%B0&body=%D0%9F%D0%BE%D0%B6%D0%B0%D0%BB%D0%BE%D0%B2%D0%B0%D1%82%D1%8C%D1%81%D1%8F%3A%20%2B447400000002',
    ],
    [
      'with "&" and "="',
      'A & B = C',
      'x?y#z',
      'subject=A%20%26%20B%20%3D%20C&body=x%3Fy%23z%20%2B447400000002',
    ],
  ])('encodes %s subject and body as UTF-8 percent escapes', (_, subject, body, query) => {
    const url = reportMailUrl('admin@corvani.app', subject, body, { phoneNumber: '+447400000002' });
    expect(url).toBe(`mailto:admin@corvani.app?${query}`);
    // Splitting at the question mark works only while one inside the body is escaped: `x?y#z`
    // travels as `x%3Fy%23z`, so the second piece is the whole query.
    const fields = new URLSearchParams(url.split('?')[1]);
    expect(fields.get('subject')).toBe(subject);
    expect(fields.get('body')).toBe(`${body} +447400000002`);
  });
});

describe('conversation records', () => {
  it('names the viewer by first name, each message’s author by first and last name', () => {
    const me = { _id: 'c1', firstName: 'Amelia', lastName: 'Hart', profileImageURL: 'me.png' };
    const other = { _id: 's1', firstName: 'Isla' };
    expect(viewerRecord(me)).toEqual({ _id: 'c1', name: 'Amelia', avatar: 'me.png' });
    // The messages go in as `m1`, `m2` and come out reversed. Isla has no last name, and trimming
    // removes the blank that would follow her first name.
    const mapped = transformMessages(
      [
        { _id: 'm1', sender: 'c1', recipient: 's1', body: 'hi', createdAt: 't1' },
        { _id: 'm2', sender: 's1', recipient: 'c1', body: 'hello', createdAt: 't2' },
      ],
      me,
      other,
    );
    expect(mapped).toEqual([
      {
        _id: 'm2',
        text: 'hello',
        createdAt: 't2',
        user: { _id: 's1', name: 'Isla', avatar: undefined },
      },
      {
        _id: 'm1',
        text: 'hi',
        createdAt: 't1',
        user: { _id: 'c1', name: 'Amelia Hart', avatar: 'me.png' },
      },
    ]);
  });

  // With no `_id` on the other party, the message's own `sender` stands in, here `s9`; it differs
  // from the viewer's `c1`, so the message is not taken for an own one.
  it('draws a room whose other party is missing with the sender’s id', () => {
    const [m] = transformMessages(
      [{ _id: 'm1', sender: 's9', recipient: 'c1', body: 'hi', createdAt: 't' }],
      { _id: 'c1' },
      {},
    );
    expect(m.user).toEqual({ _id: 's9', name: '', avatar: undefined });
  });
});

describe('dialler address', () => {
  // The rows keep digits and the leading plus and drop the rest, so `;ext=1&x` leaves its `1` at
  // the end of `+905551`.
  it.each([
    ['+44 (7400) 000-002', 'tel:+447400000002'],
    ['07400 000002', 'tel:07400000002'],
    ['+90 555;ext=1&x', 'tel:+905551'],
    [undefined, 'tel:'],
  ])('%s dials %s', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });
});

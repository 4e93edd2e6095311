/*
 * Checks the rules behind the sign-up page directly, without drawing any screen: names, the
 * registration record, field errors, the fee, category labels, location and the photo choice.
 * Nearly all of it is tables of inputs with their expected results, fed to functions that keep no
 * state. The photo choice gets a fake picker instead, which logs its calls so that their order can
 * be checked too. The expected regions depend on the app's own country table and its order, and
 * the expected messages on the English translations.
 */
import { feeIsDue } from '../../../components/FeeModal/useRegistrationFee';
import { registrationDeviceToken } from '../../../config';
import { choosePhoto, PROFILE_PHOTO_OPTIONS } from './photoChoice';
import { firstNameOf, lastNameOf, registrationRecord } from './registrationRecord';
import {
  capitalizeWords,
  categoryKey,
  categoryLabel,
  locationFromIp,
  matchRegion,
  selectCountries,
  startLocation,
  validateField,
} from './signUpLogic';
import type { PhotoPermissionState, PickAnswer } from '../../../platform/mediaPicker';

describe('names', () => {
  // Splitting at single blanks turns "ada  lovelace" into "ada", "" and "lovelace"; the empty
  // piece stays empty, so joining restores both blanks. The cake row needs the split by whole
  // characters: upper-casing half of a surrogate pair must not break the emoji.
  it.each([
    ['ada lovelace', 'Ada Lovelace'],
    ['ada  lovelace', 'Ada  Lovelace'],
    ['mcDonald ACME', 'McDonald ACME'],
    [' leading', ' Leading'],
    ['trailing ', 'Trailing '],
    ['иван петров', 'Иван Петров'],
    ['çiçek şahin', 'Çiçek Şahin'],
    ['🎂 cakes', '🎂 Cakes'],
    ['', ''],
  ])('capitalises each word of %p', (typed, sent) => {
    expect(capitalizeWords(typed)).toBe(sent);
  });

  // The first name ends at the first blank and the last name starts after the last one, so "Byron"
  // lands in neither. For "Ada " the last blank is at index 3 and nothing follows it; for " Ada"
  // the first blank is at index 0 and nothing precedes it.
  it.each([
    ['Ada', 'Ada', ''],
    ['Ada Byron Lovelace', 'Ada', 'Lovelace'],
    ['Ada  Lovelace', 'Ada', 'Lovelace'],
    ['Ada ', 'Ada', ''],
    [' Ada', '', 'Ada'],
  ])('splits %p into first %p and last %p', (fullName, first, last) => {
    expect([firstNameOf(fullName), lastNameOf(fullName)]).toEqual([first, last]);
  });
});

describe('the registration record', () => {
  // The shared base entries; the supplier test spreads them and overrides the location members.
  const customer = {
    phoneNumber: '+447400123456',
    password: 'secret-pass',
    fullName: 'Ada Byron Lovelace',
    countryCode: 'GB',
    regionName: 'London',
    appearInCountries: [],
  };

  it('sends a customer without the supplier members, in order', () => {
    const record = registrationRecord(customer);
    // Comparing the key lists as arrays makes the order count, which comparing the objects would
    // not.
    expect(Object.keys(record)).toEqual([
      'phoneNumber',
      'password',
      'fullName',
      'firstName',
      'lastName',
      'countryCode',
      'regionName',
      'appearInCountries',
      'eulaAccepted',
      'deviceToken',
    ]);
    expect(record).toMatchObject({ firstName: 'Ada', lastName: 'Lovelace', eulaAccepted: true });
    expect(record.deviceToken).toBe(registrationDeviceToken);
    expect(registrationDeviceToken).toMatch(/^[a-z]{15}$/);
  });

  // Absent values must leave no key behind, not a key holding undefined: countryCode, regionName
  // and paymentToken are passed as undefined and are missing from the list.
  it('leaves out what is absent for a supplier: no country for several, no unpaid fee', () => {
    const record = registrationRecord(
      {
        ...customer,
        countryCode: undefined,
        regionName: undefined,
        appearInCountries: ['GB', 'TR'],
      },
      { categories: ['c1'], profileImageURL: 'http://media/x.png', paymentToken: undefined },
    );
    expect(Object.keys(record)).toEqual([
      'phoneNumber',
      'password',
      'fullName',
      'firstName',
      'lastName',
      'appearInCountries',
      'eulaAccepted',
      'isProvider',
      'deviceToken',
      'categories',
      'profileImageURL',
    ]);
    // The trip through JSON checks the values as they would be serialised; toMatchObject looks at
    // the listed members alone.
    expect(JSON.parse(JSON.stringify(record))).toMatchObject({
      appearInCountries: ['GB', 'TR'],
      isProvider: true,
      categories: ['c1'],
    });
  });
});

describe('fields, fee and categories', () => {
  // The rows sit on the limits: 7 characters fail and 8 pass, 200 pass and 201 fail. Blanks count
  // as characters in a password, so eight of them pass, while a name of blanks alone is empty.
  it.each([
    ['fullName', '', 'Required'],
    ['fullName', '   ', 'Required'],
    ['fullName', ' A', ''],
    ['password', '        ', ''],
    ['password', 'p'.repeat(200), ''],
    ['password', 'p'.repeat(201), 'Max password length is 200'],
    ['password', '', 'Required'],
    ['password', '1234567', 'Min password length is 8'],
    ['password', '12345678', ''],
  ] as const)('%s %p shows %p', (name, value, shown) => {
    expect(validateField(name, value).error).toBe(shown);
    // The flag and the text must agree: an error is flagged exactly when there is a message to
    // show.
    expect(validateField(name, value).isError).toBe(shown !== '');
  });

  // The fee may be a number or a text. A text worth zero and the empty text mean nothing is due,
  // but a text that is no number, such as "free", counts as due.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    ['0.00', false],
    ['25', true],
    ['49.99', true],
    ['free', true],
  ])('a fee of %p is due: %p', (fee, due) => {
    expect(feeIsDue(fee)).toBe(due);
  });

  // Replacing a plain string touches its first occurrence alone, so "Wedding Cake Shop" keeps its
  // second blank and becomes "weddingCake Shop".
  it('makes translation keys from names and labels the chosen categories in list order', () => {
    expect(['Media', 'Jewelry', 'Wedding Cake Shop'].map(categoryKey)).toEqual([
      'media',
      'jewelry',
      'weddingCake Shop',
    ]);
    const translated = [
      { _id: 'a', name: 'Venue' },
      { _id: 'b', name: 'Jewellery' },
    ];
    expect(categoryLabel(translated, ['b'])).toBe('Jewellery');
    // "b" was chosen first, yet "Venue" is shown, because the search walks the list and not the
    // choice.
    expect(categoryLabel(translated, ['b', 'a'])).toBe('Venue..');
    expect(categoryLabel(translated, [])).toBe('');
    expect(categoryLabel(translated, null)).toBe('');
  });
});

describe('country and region', () => {
  it('starts with the device country when served, else GB, with its first region', () => {
    expect(startLocation('TR')).toEqual({
      countryCode: 'TR',
      regionName: 'Adana',
      appearInCountries: [],
    });
    // "BR" is not a served country, so the start falls back to "GB"; a missing device country does
    // the same.
    expect(startLocation('BR').countryCode).toBe('GB');
    expect(startLocation(null).regionName).toBe('Aberdeen City');
  });

  // toEqual treats a member that is undefined like an absent one, so these rows do not tell the
  // two apart.
  it.each([
    [['TR'], { appearInCountries: ['TR'], countryCode: 'TR', regionName: 'Adana' }],
    [['GB', 'TR'], { appearInCountries: ['GB', 'TR'] }],
    [[], { appearInCountries: [] }],
    // A code the table lacks: no region instead of a crash.
    [['XK'], { appearInCountries: ['XK'], countryCode: 'XK', regionName: undefined }],
  ])('a selection of %p gives %p', (codes, location) => {
    expect(selectCountries(codes)).toEqual(location);
  });

  // The columns after the description are the answer, the device country, then the expected picker
  // selection, country and region. The region is sought in the resulting country, not in the
  // answered one: "Bahia" matches no whole name there, so its "Ba" finds "Baden-Württemberg" for
  // DE and "Barking and Dagenham" for GB.
  it.each([
    [
      'a served country',
      { country_code: 'GB', region_name: 'London' },
      'DE',
      ['GB'],
      'GB',
      'London',
    ],
    [
      'a country not served',
      { country_code: 'BR', region_name: 'Bahia' },
      'DE',
      ['BR'],
      'DE',
      'Baden-Württemberg',
    ],
    [
      'no served device country',
      { country_code: 'BR', region_name: 'Bahia' },
      'BR',
      ['BR'],
      'GB',
      'Barking and Dagenham',
    ],
    ['no region in the answer', { country_code: 'TR' }, 'GB', ['TR'], 'TR', undefined],
    [
      'a region that matches none',
      { country_code: 'TR', region_name: 'Xanadu' },
      'GB',
      ['TR'],
      'TR',
      undefined,
    ],
  ])('takes an IP answer with %s', (_what, answer, device, shown, country, region) => {
    expect(locationFromIp(answer, device)).toEqual({
      appearInCountries: shown,
      countryCode: country,
      regionName: region,
    });
  });

  // "istanbul" equals a whole name apart from its case. "Istanbul Province" equals none, so "Is"
  // decides and "Isparta" is found before "Istanbul".
  it('matches the region by its whole name, else by its first two characters', () => {
    expect(matchRegion('TR', 'istanbul')).toBe('Istanbul');
    expect(matchRegion('TR', 'Istanbul Province')).toBe('Isparta');
    expect(matchRegion('TR', 'iqdir')).toBeUndefined();
    expect(matchRegion('TR', undefined)).toBeUndefined();
  });

  // The error names the unknown code; an answer with no country at all fails as well.
  it('refuses an IP answer whose country is not in the table', () => {
    expect(() => locationFromIp({ country_code: 'XK' }, 'GB')).toThrow('XK');
    expect(() => locationFromIp({}, 'GB')).toThrow();
  });
});

describe('the photo choice', () => {
  // Builds a picker with fixed answers and a log of the calls made, in order.
  function pickerWith(
    check: PhotoPermissionState,
    request: PhotoPermissionState,
    pick: PickAnswer,
  ) {
    const calls: string[] = [];
    return {
      calls,
      picker: {
        // The comma expression logs the call, drops the new length that push returns, and yields
        // the permission state.
        checkPhotoPermission: async () => (calls.push('check'), check),
        requestPhotoPermission: async () => (calls.push('request'), request),
        pickPhoto: async (options: unknown) => {
          calls.push('pick');
          // A mismatch throws inside choosePhoto, whose catch turns it into the default avatar; it
          // therefore surfaces as a wrong kind in the rows that expect "picked" or "cancelled".
          expect(options).toEqual(PROFILE_PHOTO_OPTIONS);
          return pick;
        },
      },
    };
  }

  // The first two rows would be granted at the request and have a photo ready, which shows that
  // the check alone stops them. An "authorized" check is still followed by a request.
  it.each([
    ['denied', 'authorized', { uri: 'file:///a.jpg' }, ['check'], 'default'],
    ['restricted', 'authorized', { uri: 'file:///a.jpg' }, ['check'], 'default'],
    ['undetermined', 'denied', { uri: 'file:///a.jpg' }, ['check', 'request'], 'default'],
    [
      'undetermined',
      'authorized',
      { uri: 'file:///a.jpg' },
      ['check', 'request', 'pick'],
      'picked',
    ],
    ['authorized', 'authorized', { uri: 'file:///a.jpg' }, ['check', 'request', 'pick'], 'picked'],
    [
      'authorized',
      'authorized',
      { error: 'camera broke' },
      ['check', 'request', 'pick'],
      'default',
    ],
    ['authorized', 'authorized', { didCancel: true }, ['check', 'request', 'pick'], 'cancelled'],
  ] as const)(
    'check %s, request %s, pick %j: asks %j and ends %s',
    async (check, request, pick, asked, kind) => {
      const { picker, calls } = pickerWith(check, request, pick);
      const choice = await choosePhoto(picker);
      expect(calls).toEqual(asked);
      expect(choice.kind).toBe(kind);
    },
  );
});

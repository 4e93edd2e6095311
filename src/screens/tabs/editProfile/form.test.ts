/*
 * Checks the editor form's whole path: building it from a stored profile, splitting a typed name,
 * choosing which photos to upload and producing the update's body. The last case runs the reducer
 * through a sequence of actions to pin down how late answers merge with the user's edits.
 */
import {
  formFromProfile,
  fullNameText,
  patchFromForm,
  photosToUpload,
  splitFullName,
  type EditForm,
} from './form';
import { formReducer, initialFormState } from './formState';

const DEFAULT_PLACE = { countryCode: 'GB', regionName: 'England' };

describe('the form', () => {
  // Without a blank the text keeps its case, so "anna" stays lower case. Two blanks in "a  b" give
  // the pieces "a", "" and "b", and joining the last two leaves a blank before "B".
  it.each([
    ['anna maria smith', 'Anna', 'Maria Smith'],
    ['anna', 'anna', ''],
    ['a  b', 'A', ' B'],
    ['john ', 'John', ''],
  ])('splits %p into %p and %p', (typed, firstName, lastName) => {
    expect(splitFullName(typed)).toEqual({ firstName, lastName, fullName: typed });
  });

  it('shows the stored full name, else first and last name', () => {
    expect(fullNameText({ fullName: 'Ann Lee', firstName: 'X' })).toBe('Ann Lee');
    expect(fullNameText({ firstName: 'Ann', lastName: 'Lee' })).toBe('Ann Lee');
    // The blank between the names stays even when the last name is missing.
    expect(fullNameText({ firstName: 'Ann' })).toBe('Ann ');
  });

  it('starts from the profile, with the stored place or else the default one', () => {
    // This profile has a country but no region. A place counts as stored only with both, so the TR
    // here gives way to the whole default place.
    const customer = formFromProfile({ _id: '1', countryCode: 'TR' }, DEFAULT_PLACE);
    expect(customer).toEqual({
      firstName: '',
      lastName: '',
      fullName: '',
      profileImageURL: undefined,
      profileVideoURL: '',
      providerImages: { 0: undefined, 1: undefined, 2: undefined, 3: undefined, 4: undefined },
      countryCode: 'GB',
      regionName: 'England',
      appearInCountries: [],
      isProvider: undefined,
      categories: undefined,
      bio: '',
      descriptionLength: 5000,
      allowPhoneCalls: true,
      chatEnabled: true,
      paymentToken: null,
    });
    const supplier = formFromProfile(
      {
        countryCode: 'TR',
        regionName: 'Istanbul',
        bio: 'abc',
        allowPhoneCalls: false,
        providerImages: { 2: 'http://x/2.jpg' },
      },
      DEFAULT_PLACE,
    );
    // The counter is 5000 less the three characters of "abc". The stored false for phone calls
    // must survive, while the absent chat setting falls back to true.
    expect(supplier).toMatchObject({
      countryCode: 'TR',
      regionName: 'Istanbul',
      descriptionLength: 4997,
      allowPhoneCalls: false,
      chatEnabled: true,
    });
    expect(supplier.providerImages['2']).toBe('http://x/2.jpg');
  });

  it('sends the members in order, leaves out absent ones and never a file of the device', () => {
    // Mixes web addresses, device files and undefined members, so that one form covers each reason
    // for leaving something out.
    const form: EditForm = {
      ...formFromProfile({ firstName: 'A', isProvider: true }, DEFAULT_PLACE),
      profileImageURL: 'file:///resized/1.jpg',
      profileVideoURL: 'blob:http://localhost/abc',
      providerImages: {
        0: 'https://cloud/0.jpg',
        1: 'file:///resized/2.jpg',
        2: undefined,
        3: undefined,
        4: undefined,
      },
      regionName: undefined,
    };
    const patch = patchFromForm(form);
    // Comparing the key list checks order as well as presence. The main photo and the video are
    // missing because their addresses are local, the region and the categories because they are
    // undefined.
    expect(Object.keys(patch)).toEqual([
      'firstName',
      'lastName',
      'fullName',
      'providerImages',
      'countryCode',
      'appearInCountries',
      'isProvider',
      'bio',
      'descriptionLength',
      'allowPhoneCalls',
      'chatEnabled',
      'paymentToken',
    ]);
    expect(patch.providerImages).toEqual({ 0: 'https://cloud/0.jpg' });
    // Null is a value to send, unlike undefined, so the key stays in the body when no fee was
    // paid.
    expect(patch.paymentToken).toBeNull();
  });

  it('uploads only changed photos of the device', () => {
    const stored = {
      profileImageURL: 'https://cloud/main.jpg',
      providerImages: { 0: 'https://cloud/0.jpg' },
    };
    const unchanged = formFromProfile(stored, DEFAULT_PLACE);
    expect(photosToUpload(unchanged, stored)).toEqual({ main: null, slots: [] });
    // Slot 0 is cleared and slot 3 gets a device file; only the latter is an upload, since a
    // cleared slot has no address to send.
    const changed: EditForm = {
      ...unchanged,
      profileImageURL: 'file:///a.jpg',
      providerImages: { ...unchanged.providerImages, 0: undefined, 3: 'file:///b.jpg' },
    };
    expect(photosToUpload(changed, stored)).toEqual({
      main: 'file:///a.jpg',
      slots: [{ slot: '3', address: 'file:///b.jpg' }],
    });
  });

  it('lets answers of the start-up fill only members the user has not changed', () => {
    let state = initialFormState(formFromProfile({}, DEFAULT_PLACE));
    // The edit comes before the profile arrives. It changes all three name members at once, so the
    // stored names that follow must not replace any of them.
    state = formReducer(state, { type: 'edit', update: () => splitFullName('ann lee') });
    state = formReducer(state, {
      type: 'profile',
      profile: { _id: '1', fullName: 'Stored', firstName: 'S', bio: 'stored bio' },
    });
    // One patch holds both kinds of member: the untouched country is taken, while the edited first
    // name keeps "Ann" instead of "Z".
    state = formReducer(state, { type: 'startup', patch: { countryCode: 'TR', firstName: 'Z' } });
    expect(state.values).toMatchObject({
      fullName: 'ann lee',
      firstName: 'Ann',
      lastName: 'Lee',
      bio: 'stored bio',
      countryCode: 'TR',
    });
  });
});

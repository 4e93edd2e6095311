/*
 * Checks the pure list rules on literal records, without rendering: the name and picture of an
 * item, the merging of pages and the favourites filter. Tables feed each function directly. The
 * small helpers build records whose `_id` and `fullName` are the same text, so a resulting list
 * can be compared as a plain list of ids.
 */
import type { UserProfile } from '../../../api';
import { appendPage, visibleProviders } from './paging';
import { providerName, providerPicture } from './providerDisplay';

describe('the name shown', () => {
  // Blanks belong to the expected text: the two name parts are joined without trimming, so a
  // missing last name leaves 'Oliver ' and a record with no name gives one blank.
  it.each<[string, UserProfile, string]>([
    ['a full name', { fullName: 'Willow Manor', firstName: 'A', lastName: 'B' }, 'Willow Manor'],
    ['no full name', { firstName: 'Oliver', lastName: 'Bennett' }, 'Oliver Bennett'],
    [
      'an empty full name',
      { fullName: '', firstName: 'Oliver', lastName: 'Bennett' },
      'Oliver Bennett',
    ],
    ['only a first name', { firstName: 'Oliver' }, 'Oliver '],
    ['only a last name', { lastName: 'Bennett' }, ' Bennett'],
    ['no name at all', {}, ' '],
  ])('%s', (_label, record, expected) => {
    expect(providerName(record)).toBe(expected);
  });
});

describe('the picture shown', () => {
  // The lowest slot is chosen by number; compared as text, '10' would come before '3'. A present
  // but empty slot still wins, so slot '0' with '' gives undefined and not the profile picture.
  it.each<[string, UserProfile, string | undefined]>([
    [
      'slots 2 and 4 only',
      { providerImages: { '4': 'four', '2': 'two' }, profileImageURL: 'p' },
      'two',
    ],
    ['slot 10 after slot 3', { providerImages: { '10': 'ten', '3': 'three' } }, 'three'],
    ['empty photo slots', { providerImages: {}, profileImageURL: 'profile' }, 'profile'],
    ['no photo slots', { profileImageURL: 'profile' }, 'profile'],
    ['neither', {}, undefined],
    ['an empty first slot', { providerImages: { '0': '' }, profileImageURL: 'profile' }, undefined],
  ])('%s', (_label, record, expected) => {
    expect(providerPicture(record)).toBe(expected);
  });
});

const rec = (id: string): UserProfile => ({ _id: id, fullName: id });
const ids = (list: readonly UserProfile[]) => list.map((r) => r._id);
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => rec(`s${from + k}`));

describe('paging', () => {
  // The last column compares the answer's length with PAGE_SIZE: 10 sent keeps paging open, 9 ends
  // it. `received` takes precedence, so 8 records with `received` 10 stay open.
  it.each<[string, readonly UserProfile[], unknown[], (string | undefined)[], boolean]>([
    ['a first page of 10 opens paging', [], page(1, 10), ids(page(1, 10)), false],
    ['a first page of 3 closes it', [], page(1, 3), ['s1', 's2', 's3'], true],
    ['an empty page closes it', page(1, 10), [], ids(page(1, 10)), true],
    ['a second page is appended', page(1, 10), page(11, 9), ids(page(1, 19)), true],
    [
      'a supplier already shown is left out',
      page(1, 2),
      [rec('s2'), rec('s3')],
      ['s1', 's2', 's3'],
      true,
    ],
    [
      'entries that are no supplier are left out',
      [],
      [null, 7, 'x', [], {}, { fullName: 'no id' }, rec('s1')],
      ['s1'],
      true,
    ],
    [
      'a checked page of 8 from 10 sent keeps paging open',
      [],
      Object.assign(page(1, 8), { received: 10 }),
      ids(page(1, 8)),
      false,
    ],
  ])('%s', (_label, loaded, answer, expectedIds, closed) => {
    const result = appendPage(loaded, answer);
    expect(ids(result.providers)).toEqual(expectedIds);
    expect(result.disableMore).toBe(closed);
  });

  it('keeps the loaded list object when a page adds nothing', () => {
    const loaded = page(1, 4);
    // `toBe` checks identity; a copied array with equal records would fail here.
    expect(appendPage(loaded, []).providers).toBe(loaded);
  });
});

describe('the filter view', () => {
  const loaded = page(1, 4);
  // Favourites ['s4', 's2'] give ['s2', 's4'], because the loaded list sets the order.
  it.each<[string, boolean, string[], string[]]>([
    ['filter off shows all', false, ['s2'], ['s1', 's2', 's3', 's4']],
    ['filter on shows the favourites in loading order', true, ['s4', 's2'], ['s2', 's4']],
    ['filter on without favourites among them is empty', true, ['other'], []],
  ])('%s', (_label, shortlisted, favorites, expected) => {
    expect(ids(visibleProviders(loaded, shortlisted, favorites))).toEqual(expected);
  });
});

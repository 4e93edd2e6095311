/*
 * Runs the save sequence over fake services and checks the kind of its outcome, the order of its
 * calls and the body it sends. The fakes write each call into one log per run, so an exact
 * comparison also proves which steps did not happen. Forms are built from one stored profile with
 * single members replaced, so a case uploads just the photos it swaps for local files. The timing
 * cases hold an upload open with a deferred promise, and look at the log or end the save's
 * ownership before they let it finish.
 */
import type { MediaUploadResult } from '../../../api/MediaCloud';
import type { ProfilePatch, UserProfile } from '../../../api/types';
import { deferred, nextTurn } from '../../../testing';
import { formFromProfile, type EditForm } from './form';
import { runSaveSequence, type SaveServices } from './saveSequence';

/**
 * The stored profile below has no country or region, so this fallback is what the built forms
 * carry.
 */
const PLACE = { countryCode: 'GB', regionName: 'London' };
/**
 * A supplier with a main photo, so an unchanged form gets past the missing-photo stop. Its
 * addresses are https, which is why they are not uploaded again.
 */
const STORED: UserProfile = {
  _id: 'me',
  isProvider: true,
  profileImageURL: 'https://cloud/main.jpg',
  providerImages: { 0: 'https://cloud/0.jpg' },
};

/**
 * An `error` answer resolves like a success and becomes a failure only when the sequence reads the
 * address from it; an `Error` makes the upload itself reject.
 */
type UploadAnswer = { secure_url: string } | { error: { message: string } } | Error;

/**
 * `answers` is keyed by the local address being uploaded. A case that passes no `update` gets a
 * successful one.
 */
function services(
  answers: Record<string, UploadAnswer>,
  update: { ok: true; value: UserProfile } | { ok: false; failure: { message: string } } = {
    ok: true,
    value: STORED,
  },
) {
  const log: string[] = [];
  const patches: ProfilePatch[] = [];
  const fake: SaveServices = {
    async uploadImage(address) {
      // Logged before anything is awaited, so slot uploads started together still appear in slot
      // order.
      log.push(`upload ${address}`);
      const answer = answers[address];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async updateProfile(patch) {
      log.push('update');
      patches.push(patch);
      return update;
    },
    setImageUploading: (on) => log.push(`overlay ${on}`),
    setLoading: (on) => log.push(`loading ${on}`),
    isCurrent: () => true,
  };
  return { fake, log, patches };
}

/**
 * The change is shallow: a new `providerImages` replaces the whole record and must name all five
 * slots.
 */
const edited = (change: Partial<EditForm>): EditForm => ({
  ...formFromProfile(STORED, PLACE),
  ...change,
});
/**
 * The main photo becomes a local file too, so these forms upload it before any slot. Slot 0 keeps
 * its stored https address unless a case overrides it.
 */
const withSlots = (slots: Partial<EditForm['providerImages']>) =>
  edited({
    profileImageURL: 'file:///main.jpg',
    providerImages: { ...formFromProfile(STORED, PLACE).providerImages, ...slots },
  });

describe('the save sequence', () => {
  // A failed main photo ends the log before any slot starts, while a refused slot 1 still leaves
  // slot 2 logged, because slots go up together. After a successful save the spinner stays on:
  // only a failed update logs `loading false`.
  it.each([
    {
      name: 'all uploads and the update succeed',
      form: withSlots({ 1: 'file:///1.jpg', 2: 'file:///2.jpg' }),
      answers: {
        'file:///main.jpg': { secure_url: 'https://cloud/new-main.jpg' },
        'file:///1.jpg': { secure_url: 'https://cloud/1.jpg' },
        'file:///2.jpg': { secure_url: 'https://cloud/2.jpg' },
      },
      kind: 'saved',
      log: [
        'overlay true',
        'upload file:///main.jpg',
        'upload file:///1.jpg',
        'upload file:///2.jpg',
        'overlay false',
        'update',
        'loading true',
      ],
      sent: {
        profileImageURL: 'https://cloud/new-main.jpg',
        providerImages: {
          0: 'https://cloud/0.jpg',
          1: 'https://cloud/1.jpg',
          2: 'https://cloud/2.jpg',
        },
      },
    },
    {
      name: 'the main photo upload fails',
      form: withSlots({ 1: 'file:///1.jpg' }),
      answers: { 'file:///main.jpg': new Error('Network request failed') },
      kind: 'uploadFailed',
      message: 'Network request failed',
      log: ['overlay true', 'upload file:///main.jpg', 'overlay false'],
    },
    {
      name: 'a slot upload is refused by the media cloud',
      form: withSlots({ 1: 'file:///1.jpg', 2: 'file:///2.jpg' }),
      answers: {
        'file:///main.jpg': { secure_url: 'https://cloud/new-main.jpg' },
        'file:///1.jpg': { error: { message: 'Invalid image file' } },
        'file:///2.jpg': { secure_url: 'https://cloud/2.jpg' },
      },
      kind: 'uploadFailed',
      message: 'Invalid image file',
      log: [
        'overlay true',
        'upload file:///main.jpg',
        'upload file:///1.jpg',
        'upload file:///2.jpg',
        'overlay false',
      ],
    },
    {
      name: 'the update fails',
      form: edited({ bio: 'new' }),
      answers: {},
      update: { ok: false as const, failure: { message: 'Invalid bio' } },
      kind: 'updateFailed',
      message: 'Invalid bio',
      log: ['update', 'loading true', 'loading false'],
      sent: { bio: 'new', profileImageURL: 'https://cloud/main.jpg' },
    },
    {
      name: 'a supplier without a main photo',
      form: withSlots({ 1: 'file:///1.jpg' }),
      main: undefined,
      answers: {},
      kind: 'missingPhoto',
      log: [],
    },
  ])('$name', async ({ form, answers, update, kind, message, log, sent, ...rest }) => {
    const run = services(answers as Record<string, UploadAnswer>, update);
    // Tests for the key, not its value: the row that removes the main photo carries `main:
    // undefined`.
    const values = 'main' in rest ? { ...form, profileImageURL: undefined } : form;
    const outcome = await runSaveSequence(values, STORED, run.fake);
    expect(outcome.kind).toBe(kind);
    if (message !== undefined) expect(outcome).toMatchObject({ message });
    expect(run.log).toEqual(log);
    if (sent) expect(run.patches[0]).toMatchObject(sent);
    // Whatever happened, no address of a file on the device was sent.
    expect(JSON.stringify(run.patches)).not.toMatch(/file:|blob:/);
  });

  it('keeps the addresses that did go up when another upload failed', async () => {
    const run = services({
      'file:///main.jpg': { secure_url: 'https://cloud/new-main.jpg' },
      'file:///1.jpg': new Error('boom'),
      'file:///2.jpg': { secure_url: 'https://cloud/2.jpg' },
    });
    const outcome = await runSaveSequence(
      withSlots({ 1: 'file:///1.jpg', 2: 'file:///2.jpg' }),
      STORED,
      run.fake,
    );
    // Slot 1 keeps its local address and the others hold https ones, so a form merged with
    // `uploaded` would upload only slot 1 on the next save.
    expect(outcome).toMatchObject({
      kind: 'uploadFailed',
      uploaded: {
        profileImageURL: 'https://cloud/new-main.jpg',
        providerImages: { 1: 'file:///1.jpg', 2: 'https://cloud/2.jpg' },
      },
    });
  });

  it('keeps the overlay until the slowest slot upload has ended', async () => {
    const slow = deferred<MediaUploadResult>();
    const log: string[] = [];
    const outcome = runSaveSequence(
      edited({
        providerImages: {
          0: 'file:///a.jpg',
          1: 'file:///b.jpg',
          2: undefined,
          3: undefined,
          4: undefined,
        },
      }),
      STORED,
      {
        // Slot 0 stays pending while slot 1 resolves at once, so an overlay tied to the first
        // finished upload would fail here.
        uploadImage: (address) =>
          address === 'file:///a.jpg'
            ? slow.promise
            : Promise.resolve({ secure_url: 'https://c/b' }),
        updateProfile: async () => ({ ok: true, value: STORED }),
        setImageUploading: (on) => log.push(`overlay ${on}`),
        setLoading: () => undefined,
        isCurrent: () => true,
      },
    );
    await nextTurn();
    expect(log).toEqual(['overlay true']);
    slow.resolve({ secure_url: 'https://c/a' });
    await expect(outcome).resolves.toMatchObject({ kind: 'saved' });
    expect(log).toEqual(['overlay true', 'overlay false']);
  });

  // With no local photo the overlay is never raised, yet the update still goes out with the full
  // form.
  it('uploads nothing when nothing changed', async () => {
    const run = services({});
    await runSaveSequence(formFromProfile(STORED, PLACE), STORED, run.fake);
    expect(run.log).toEqual(['update', 'loading true']);
  });

  // The two cases reach different ownership checks: the main photo stops before the slots start,
  // the slot after all uploads have settled.
  it.each(['main photo', 'slot'])(
    'sends no update when the user signed out or left during the %s upload',
    async (which) => {
      const slow = deferred<MediaUploadResult>();
      let current = true;
      const run = services({});
      const address = which === 'slot' ? 'file:///1.jpg' : 'file:///main.jpg';
      const form =
        which === 'slot'
          ? edited({ providerImages: { ...edited({}).providerImages, 1: address } })
          : edited({ profileImageURL: address });
      const outcome = runSaveSequence(form, STORED, {
        ...run.fake,
        uploadImage: () => slow.promise,
        isCurrent: () => current,
      });
      await nextTurn();
      // Must come after the sequence has started, since it asks for ownership before the first
      // upload and would otherwise end with an empty log.
      current = false;
      slow.resolve({ secure_url: 'https://cloud/late.jpg' });
      await expect(outcome).resolves.toEqual({ kind: 'abandoned' });
      expect(run.patches).toEqual([]);
      // The overlay is lowered even on this early end. The replaced `uploadImage` writes no log
      // entry.
      expect(run.log).toEqual(['overlay true', 'overlay false']);
    },
  );

  // The main photo is set, so the missing-photo stop does not apply and the first ownership check
  // ends the save before the overlay.
  it('starts nothing for a save whose owner is already gone', async () => {
    const run = services({});
    const outcome = await runSaveSequence(edited({ profileImageURL: 'file:///main.jpg' }), STORED, {
      ...run.fake,
      isCurrent: () => false,
    });
    expect(outcome).toEqual({ kind: 'abandoned' });
    expect(run.log).toEqual([]);
  });
});

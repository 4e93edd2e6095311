/*
 * Drives the real editor screen through its buttons and inputs, with the platform parts (requests,
 * card form, photo picker, uploader, dialogs) replaced by fakes. `serve` installs a small backend
 * that must be in place before the screen renders, because the screen sends requests as it opens;
 * `openEditor` does both in that order. The returned `Backend` is read afresh at each request, so
 * a test can change its answers midway, and it records what was sent. Each step is followed by a
 * `settle`, since the effects of a tap arrive through promises.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { accountChanged } from '../../../api';
import { resetAccount } from '../../../api/account';
import type { CategoryRecord, UserProfile } from '../../../api/types';
import { answerCardForm, cancelCardForm, resetCardForm } from '../../../platform/cardForm/fake';
import {
  lastAlert,
  openAlerts,
  pressAlertButton,
  resetDialogs,
} from '../../../platform/dialogs/fake';
import { http } from '../../../platform/http/fake';
import type { HttpRequest, MultipartRequest } from '../../../platform/http/types';
import { createHttpResponse } from '../../../platform/http/response';
import { fakeImageResizer } from '../../../platform/imageResizer/fake';
import {
  answerNextPick,
  resetMediaPicker,
  setPhotoPermission,
} from '../../../platform/mediaPicker/fake';
import { pressBackKey } from '../../../platform/backKey/fake';
import { fakeUploader } from '../../../platform/uploader/fake';
import { storage as storageFake } from '../../../platform/storage/fake';
import { ACCESS_TOKEN_KEY, deferred, renderScreen, settle } from '../../../testing';
import { EditProfileScreen, SWITCH_DELAY_MS } from './EditProfileScreen';

/**
 * The order matters: a new supplier gets the first entry, so the expected patches name c-venue.
 */
const CATEGORIES: CategoryRecord[] = [
  { _id: 'c-venue', name: 'Venue' },
  { _id: 'c-media', name: 'Media' },
];
/**
 * Has no `isProvider`, `categories` or `appearInCountries`, so whatever a patch holds for these
 * was filled in by the editor; the list of countries, for example, comes from `countryCode`.
 */
const CUSTOMER: UserProfile = {
  _id: 'u1',
  fullName: 'Amelia Hart',
  firstName: 'Amelia',
  lastName: 'Hart',
  profileImageURL: 'http://127.0.0.1/media/amelia.jpg',
  countryCode: 'GB',
  regionName: 'London',
};
/**
 * Has the second category, so its chip cannot be mistaken for the default first one. Its main
 * photo and slot 0 are filled and the other slots empty, which gives both kinds of tile to tap.
 */
const SUPPLIER: UserProfile = {
  _id: 'u2',
  fullName: 'Bloom Studio',
  isProvider: true,
  profileImageURL: 'http://127.0.0.1/media/main.jpg',
  providerImages: { 0: 'http://127.0.0.1/media/0.jpg' },
  profileVideoURL: 'http://127.0.0.1/media/v.webm',
  countryCode: 'GB',
  regionName: 'London',
  appearInCountries: ['GB'],
  categories: ['c-media'],
  bio: 'We take pictures',
};

/**
 * The knobs and records of the fake backend. The knobs may be set before the render, to affect the
 * opening requests, or later, to affect only what follows.
 */
interface Backend {
  /**
   * Replaced by a merged copy when a patch is stored; the object passed in is left unchanged, so
   * the shared constants stay the same from test to test.
   */
  profile: UserProfile;
  /**
   * Goes into the answer as it is; 0 stands for a free change to supplier.
   */
  price: unknown;
  failPrice?: boolean;
  /** The price answers once this settles. */
  priceHeld?: Promise<unknown>;
  /** The category list answers once this settles. */
  categoriesHeld?: Promise<unknown>;
  failCategories?: boolean;
  /**
   * Answered with status 200 and only a message in the body, so the editor has to recognise the
   * failure from the body.
   */
  failUpdate?: string;
  /** The connection is lost right after a patch is stored. */
  offlineAfterPatch?: boolean;
  /**
   * Counts attempts, not successes: a refused patch is recorded too.
   */
  patches: Record<string, unknown>[];
  uploads: MultipartRequest[];
  /**
   * Gets the number of the upload, starting at 1, because the request is recorded before this is
   * called.
   */
  uploadAnswer: (n: number) => unknown;
}

const answer = (json: unknown, status = 200) =>
  createHttpResponse(status, async () => JSON.stringify(json));

/** The card form's token for the decline test card, which the backend refuses to charge. */
const DECLINED_TOKEN = 'tok_test_chargeDeclined0001';

/** The backend by address, so the order of the start-up's requests does not matter. */
function serve(profile: UserProfile): Backend {
  // Belongs to one call of `serve`. A second call in the same test takes over the requests, and
  // the earlier object then records nothing more.
  const backend: Backend = {
    profile,
    price: 25,
    patches: [],
    uploads: [],
    uploadAnswer: (n) => ({ secure_url: `https://cloud.test/p${n}.jpg` }),
  };
  // Addresses are matched by substring from top to bottom, so the first branch that fits answers.
  // `jest.spyOn` on a method already spied on returns the same spy, which is why `serve` can be
  // called twice in a test.
  jest.spyOn(http, 'send').mockImplementation(async (request: HttpRequest) => {
    const { method, url } = request;
    if (url.includes('/check')) return answer({ country_code: 'GB', region_name: 'London' });
    if (url.includes('api/payments/getPrice')) {
      // The wait comes before the failure check, so a failure switched on while the price is held
      // still takes effect.
      if (backend.priceHeld) await backend.priceHeld;
      if (backend.failPrice) throw new Error('Network request failed');
      return answer({ price: backend.price });
    }
    if (url.includes('api/categories')) {
      if (backend.categoriesHeld) await backend.categoriesHeld;
      if (backend.failCategories) throw new Error('Network request failed');
      return answer(CATEGORIES);
    }
    // Has to stand before the plain profile branch below, which matches the same address whatever
    // the method.
    if (url.includes('api/users/me') && method === 'PATCH') {
      const patch = JSON.parse(request.body ?? '{}') as Record<string, unknown>;
      // Recorded before the outcome is decided, so the refusals below also show up in `patches`.
      backend.patches.push(patch);
      if (backend.failUpdate) return answer({ message: backend.failUpdate });
      // Returns before the merge, so a refused card leaves the stored profile as it was.
      if (patch.paymentToken === DECLINED_TOKEN) return answer({ message: 'Payment failed' }, 402);
      backend.profile = { ...backend.profile, ...patch } as UserProfile;
      // The answer carries no profile. The changed one is had only by reading it back, the step
      // that `offlineAfterPatch` breaks.
      return answer({});
    }
    if (url.includes('api/users/me')) {
      // The requests made while opening still succeed, because no patch has been recorded by then;
      // only reads after a save fail.
      if (backend.offlineAfterPatch && backend.patches.length > 0)
        throw new Error('Network request failed');
      return answer(backend.profile);
    }
    // A request the tests do not expect fails with its address instead of getting a made-up
    // answer.
    throw new Error(`unexpected ${method} ${url}`);
  });
  jest.spyOn(http, 'upload').mockImplementation(async (request: MultipartRequest) => {
    backend.uploads.push(request);
    // The status stays 200 even for an error body, so an upload failure here shows only in the
    // content.
    return answer(backend.uploadAnswer(backend.uploads.length));
  });
  return backend;
}

/**
 * Gives the same profile to the backend and to the screen, so the fresh copy the editor reads
 * matches the one it opened with. Tests that need the two to differ, or an answer held back, call
 * `serve` and `renderScreen` themselves.
 */
async function openEditor(profile: UserProfile) {
  const backend = serve(profile);
  const rendered = await renderScreen((ids) => <EditProfileScreen {...ids} />, {
    screenId: 'corvani.EditProfileScreen',
    profile,
    settleRounds: 20,
  });
  return { ...rendered, backend };
}

/**
 * Waits after the tap so that requests and state changes it started are done before the next
 * expectation.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(12);
};

// The fakes keep their state at module level and would carry it into the next test. Restoring the
// mocks also removes the request handlers, so each test has to call `serve` again, directly or
// through `openEditor`.
beforeEach(() => {
  jest.restoreAllMocks();
  storageFake.reset({ [ACCESS_TOKEN_KEY]: 'token-1' });
  resetAccount();
  resetDialogs();
  resetMediaPicker();
  resetCardForm();
  fakeImageResizer.reset();
  fakeUploader.reset();
});

describe('the profile editor', () => {
  it('turns a customer into a supplier: fee by card, then one update, then back', async () => {
    const { navigator, backend } = await openEditor(CUSTOMER);
    expect(screen.getByTestId('EditProfile.fullNameInput').props.value).toBe('Amelia Hart');
    expect(screen.queryByTestId('EditProfile.supplierBlock')).toBeNull();

    // The price is 25, not 0, so the tick opens the fee modal as well as the supplier block.
    await press('EditProfile.supplierCheckbox');
    expect(screen.getByTestId('Payment.price')).toHaveTextContent(' $ 25');
    expect(navigator.rightButtons?.[0]?.id).toBe('save');

    // A cancelled card form leaves the modal open; a paid one closes it.
    await press('Payment.proceed.wallet');
    cancelCardForm();
    await settle();
    expect(screen.getByTestId('Payment.modal')).toBeTruthy();
    await press('Payment.proceed.wallet');
    answerCardForm('tok_test_abcdefgh123');
    await settle();
    expect(screen.queryByTestId('Payment.modal')).toBeNull();
    expect(screen.getByTestId('EditProfile.activation')).toBeTruthy();
    // After a tick no chips show until the picker has been opened.
    expect(screen.queryByTestId('EditProfile.chip.c-venue')).toBeNull();

    await act(async () => navigator.pressButton('save'));
    await settle(20);
    // The photo was not touched, so its stored address goes into the patch without an upload.
    expect(backend.uploads).toHaveLength(0);
    // The category is sent although no chip was drawn: the default is in the form before the
    // picker has been opened.
    expect(backend.patches).toEqual([
      expect.objectContaining({
        fullName: 'Amelia Hart',
        profileImageURL: CUSTOMER.profileImageURL,
        countryCode: 'GB',
        regionName: 'London',
        appearInCountries: ['GB'],
        isProvider: true,
        categories: ['c-venue'],
        paymentToken: 'tok_test_abcdefgh123',
      }),
    ]);
    expect(navigator.callsOf('pop')).toHaveLength(1);
  });

  /** The fee modal's request-close as drawn now; the browser still calls it while it hides. */
  const feeModalRequestClose = () => {
    // Looks through every `Modal` on the screen and keeps the one that contains the fee modal's
    // content.
    const modal = screen
      .UNSAFE_getAllByType(Modal)
      .find((m) => within(m).queryByTestId('Payment.modal'));
    // Read now and called later, so a test can keep the handler and still call it once the modal
    // has closed.
    const requestClose = modal?.props.onRequestClose as () => void;
    return () => act(() => requestClose());
  };

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('Payment.backButton'))],
    ['the back key', () => act(() => void pressBackKey())],
    ['the modal’s request-close', () => feeModalRequestClose()()],
    // The browser reports one Escape press both ways, the key first.
    [
      'the back key and then the request-close',
      () => {
        // Has to be taken before the key press: afterwards the modal's content is gone and the
        // lookup would find nothing.
        const requestClose = feeModalRequestClose();
        act(() => void pressBackKey());
        requestClose();
      },
    ],
    [
      'the request-close and then the back key',
      () => {
        feeModalRequestClose()();
        // The modal is already closed when the key arrives, so this second report must not tick
        // the box again.
        act(() => void pressBackKey());
      },
    ],
  ])('unticks the box once and closes the fee modal on %s', async (_how, leave) => {
    const { navigator, backend } = await openEditor(CUSTOMER);
    await press('EditProfile.supplierCheckbox');
    expect(screen.getByTestId('Payment.modal')).toBeTruthy();
    leave();
    await settle();
    // Two reports of one press have to end like a single one: a handler that simply flipped the
    // box would leave it ticked after the second.
    expect(screen.queryByTestId('Payment.modal')).toBeNull();
    expect(screen.getByTestId('EditProfile.supplierCheckbox')).not.toBeChecked();
    expect(screen.queryByTestId('EditProfile.supplierBlock')).toBeNull();

    await act(async () => navigator.pressButton('save'));
    await settle(20);
    // Leaving the fee modal does not block saving: the form goes out as an ordinary customer
    // update with no payment.
    expect(backend.patches).toHaveLength(1);
    expect(backend.patches[0].isProvider).not.toBe(true);
    expect(backend.patches[0].paymentToken).toBeNull();
  });

  it('closes the fee modal and its card form with a change of account', async () => {
    const { backend } = await openEditor(CUSTOMER);
    await press('EditProfile.supplierCheckbox');
    await press('Payment.proceed.wallet');
    // The account changes while both the modal and the card form are open, so both have to close
    // without a tap from the user.
    act(() => void accountChanged('token-of-another-tab'));
    await settle();
    expect(screen.queryByTestId('Payment.modal')).toBeNull();
    // The card form went with it: nothing is left to answer.
    expect(() => answerCardForm('tok_test_abcdefgh124')).toThrow('No card form is open');
    expect(backend.patches).toHaveLength(0);
  });

  it.each(['price', 'categories'] as const)(
    'a tick waits for the %s still on its way, and the new supplier gets the first category',
    async (late) => {
      const held = deferred<void>();
      // Called directly, because the hold must be set before the render sends the opening
      // requests.
      const backend = serve(CUSTOMER);
      if (late === 'price') backend.priceHeld = held.promise;
      else backend.categoriesHeld = held.promise;
      const { navigator } = await renderScreen((ids) => <EditProfileScreen {...ids} />, {
        screenId: 'corvani.EditProfileScreen',
        profile: CUSTOMER,
        settleRounds: 20,
      });
      await press('EditProfile.supplierCheckbox');
      expect(screen.getByTestId('EditProfile.feeSpinner')).toBeTruthy();
      // While it waits the box stays unticked and only the spinner shows; the tick appears once
      // both the price and the categories are known.
      expect(screen.getByTestId('EditProfile.supplierCheckbox')).not.toBeChecked();
      // The box takes no second tap while it waits.
      await press('EditProfile.supplierCheckbox');
      expect(openAlerts()).toHaveLength(0);

      // Releases the late answer. The one tap made earlier then completes by itself, opening the
      // modal without another press.
      held.resolve();
      await settle(12);
      expect(screen.queryByTestId('EditProfile.feeSpinner')).toBeNull();
      expect(openAlerts()).toHaveLength(0);
      expect(screen.getByTestId('Payment.price')).toHaveTextContent(' $ 25');
      expect(screen.getByTestId('EditProfile.supplierCheckbox')).toBeChecked();

      await press('Payment.proceed.wallet');
      answerCardForm('tok_test_latelist0001');
      await settle();
      await act(async () => navigator.pressButton('save'));
      await settle(20);
      expect(backend.patches).toEqual([
        expect.objectContaining({
          isProvider: true,
          categories: ['c-venue'],
          paymentToken: 'tok_test_latelist0001',
        }),
      ]);
    },
  );

  it('asks for the fee again after a refused payment, and saves with the next card', async () => {
    const { navigator, backend } = await openEditor(CUSTOMER);
    await press('EditProfile.supplierCheckbox');
    await press('Payment.proceed.wallet');
    // The card form accepts this token and the modal closes as after a payment; the refusal comes
    // only with the patch.
    answerCardForm(DECLINED_TOKEN);
    await settle();
    expect(screen.queryByTestId('Payment.modal')).toBeNull();

    await act(async () => navigator.pressButton('save'));
    await settle(20);
    // The 402 answer leads to its own text about the card, unlike the general failure message of
    // other updates.
    expect(lastAlert()?.title).toBe('Payment failed. Please try again with another card');
    pressAlertButton('OK');
    // The refused payment is gone: the modal is back, and a cancelled card form keeps it open.
    expect(screen.getByTestId('Payment.price')).toHaveTextContent(' $ 25');
    expect(screen.getByTestId('EditProfile.supplierCheckbox')).toBeChecked();
    await press('Payment.proceed.wallet');
    cancelCardForm();
    await settle();
    expect(screen.getByTestId('Payment.modal')).toBeTruthy();

    await press('Payment.proceed.wallet');
    answerCardForm('tok_test_goodcard0001');
    await settle();
    expect(screen.queryByTestId('Payment.modal')).toBeNull();
    await act(async () => navigator.pressButton('save'));
    await settle(20);
    // Both attempts are listed because the backend records before it refuses. The second has to
    // carry the new token, with the supplier flag and category unchanged.
    expect(backend.patches.map((p) => [p.isProvider, p.categories, p.paymentToken])).toEqual([
      [true, ['c-venue'], DECLINED_TOKEN],
      [true, ['c-venue'], 'tok_test_goodcard0001'],
    ]);
    expect(navigator.callsOf('pop')).toHaveLength(1);
  });

  it('takes the payment of an earlier opening when a later card form is cancelled', async () => {
    await openEditor(CUSTOMER);
    await press('EditProfile.supplierCheckbox');
    await press('Payment.proceed.wallet');
    answerCardForm('tok_test_earlier0001');
    await settle();
    // Leaves after paying but before saving, so the payment has not been used in an update.
    screen.unmount();

    const { navigator, backend } = await openEditor(CUSTOMER);
    await press('EditProfile.supplierCheckbox');
    expect(screen.getByTestId('Payment.modal')).toBeTruthy();
    await press('Payment.proceed.wallet');
    cancelCardForm();
    await settle();
    // In the first test a cancelled card form left the modal open. Here it closes, because the
    // unused payment from the earlier opening covers the fee, and its token goes into the patch.
    expect(screen.queryByTestId('Payment.modal')).toBeNull();
    await act(async () => navigator.pressButton('save'));
    await settle(20);
    expect(backend.patches).toEqual([
      expect.objectContaining({ isProvider: true, paymentToken: 'tok_test_earlier0001' }),
    ]);
  });

  it.each([
    ['price', 'failPrice'],
    ['category list', 'failCategories'],
  ] as const)(
    'asks a failed %s again at the tick, and opens nothing for a fee of 0',
    async (_what, fail) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const failing = serve(CUSTOMER);
      // Set before the render, so the opening request fails and raises the first alert; the tick
      // below asks again and raises the second.
      failing[fail] = true;
      await renderScreen((ids) => <EditProfileScreen {...ids} />, {
        screenId: 'corvani.EditProfileScreen',
        profile: CUSTOMER,
        settleRounds: 20,
      });
      expect(lastAlert()?.title).toBe('Please check your Internet connection');
      pressAlertButton('OK');
      await press('EditProfile.supplierCheckbox');
      expect(lastAlert()?.title).toBe('Please check your Internet connection');
      pressAlertButton('OK');
      // Without the price or the list the tick does not take hold, so the user can simply tap
      // again.
      expect(screen.queryByTestId('EditProfile.supplierBlock')).toBeNull();

      failing[fail] = false;
      await press('EditProfile.supplierCheckbox');
      expect(openAlerts()).toHaveLength(0);
      expect(screen.getByTestId('Payment.price')).toHaveTextContent(' $ 25');
      expect(screen.getByTestId('EditProfile.supplierBlock')).toBeTruthy();
      screen.unmount();

      // Installs a new backend after the first screen has gone; the free price shows that the
      // supplier block opens without the modal.
      const free = serve(CUSTOMER);
      free.price = 0;
      await renderScreen((ids) => <EditProfileScreen {...ids} />, {
        screenId: 'corvani.EditProfileScreen',
        profile: CUSTOMER,
        settleRounds: 20,
      });
      await press('EditProfile.supplierCheckbox');
      expect(screen.getByTestId('EditProfile.supplierBlock')).toBeTruthy();
      expect(screen.queryByTestId('Payment.modal')).toBeNull();
    },
  );

  it('uploads only changed photos at save, and keeps the form when an upload fails', async () => {
    const { navigator, backend } = await openEditor(SUPPLIER);
    expect(screen.getByTestId('EditProfile.chip.c-media')).toHaveTextContent('Media');
    // In a 360-point window: the main tile 222 across, the small ones 102, badges 1 to 6.
    expect(screen.getByTestId('EditProfile.imageWrapper1')).toHaveStyle({
      width: 222,
      height: 222,
    });
    // The sizes fit together: two small tiles and the gap between them are 102 + 18 + 102 = 222,
    // the width of the main tile.
    expect(screen.getByTestId('EditProfile.imageWrapper6')).toHaveStyle({
      width: 102,
      marginRight: 18,
    });
    expect(screen.getByTestId('EditProfile.imageWrapper4')).toHaveTextContent(/4$/);
    // A filled tile clears at the first tap; the second tap picks.
    await press('EditProfile.imageWrapper2.corner');
    // Queued after the clearing tap and before the picking one. Tile 4 further down is empty, so
    // it needs a single tap.
    answerNextPick({ uri: 'file:///picked.png' });
    await press('EditProfile.imageWrapper2.corner');
    answerNextPick({ uri: 'file:///picked2.png' });
    await press('EditProfile.imageWrapper4.corner');

    // Lets the first upload succeed and the second fail, to show what is kept of a half-finished
    // save.
    backend.uploadAnswer = (n) =>
      n === 2
        ? { error: { message: 'Invalid image file' } }
        : { secure_url: `https://cloud.test/p${n}.jpg` };
    await act(async () => navigator.pressButton('save'));
    await settle(20);
    // Two uploads, for tiles 2 and 4 in that order; the untouched main photo is not among them.
    expect(backend.uploads.map((u) => u.parts[0])).toEqual([
      {
        name: 'file',
        file: { uri: 'file:///resized/1.jpg', type: 'image/png', fileName: 'image.png' },
      },
      {
        name: 'file',
        file: { uri: 'file:///resized/2.jpg', type: 'image/png', fileName: 'image.png' },
      },
    ]);
    // One failed photo holds back the whole update, so the profile is not stored with a photo
    // missing.
    expect(backend.patches).toHaveLength(0);
    expect(openAlerts().map((a) => a.title)).toEqual([
      'Something went wrong. Please try again later',
    ]);
    pressAlertButton('OK');

    // Again: only the photo that failed goes up, and the update carries media-cloud addresses.
    backend.uploadAnswer = () => ({ secure_url: 'https://cloud.test/again.jpg' });
    await act(async () => navigator.pressButton('save'));
    await settle(20);
    // Two uploads from the first save and one from the second: the photo that went up before keeps
    // its address, p1, and is not sent again.
    expect(backend.uploads).toHaveLength(3);
    // Tile 1 is the main photo, so the keys run two behind the tile numbers: tile 2 is key 0 and
    // tile 4 is key 2.
    expect(backend.patches[0]?.providerImages).toEqual({
      0: 'https://cloud.test/p1.jpg',
      2: 'https://cloud.test/again.jpg',
    });
    expect(navigator.callsOf('pop')).toHaveLength(1);
  });

  it('returns to the form with the failure when the update fails', async () => {
    const { navigator, backend } = await openEditor(SUPPLIER);
    backend.failUpdate = 'Invalid bio';
    fireEvent.changeText(screen.getByTestId('EditProfile.fullNameInput'), 'bloom studio london');
    await act(async () => navigator.pressButton('save'));
    await settle(20);
    // The first word becomes the first name and the rest the last name, each word capitalised for
    // the patch, while the input below keeps the text as typed.
    expect(backend.patches[0]).toMatchObject({ firstName: 'Bloom', lastName: 'Studio London' });
    expect(lastAlert()?.title).toBe('Something went wrong. Please try again later');
    expect(screen.getByTestId('EditProfile.fullNameInput').props.value).toBe('bloom studio london');
    expect(navigator.callsOf('pop')).toHaveLength(0);
  });

  it('closes as after a success when the change was stored but could not be read back', async () => {
    const { navigator, backend, store } = await openEditor(CUSTOMER);
    // The patch is stored and only the read after it fails, so reporting an error would mislead
    // the user about a change that was made.
    backend.offlineAfterPatch = true;
    fireEvent.changeText(screen.getByTestId('EditProfile.fullNameInput'), 'Amelia Stone');
    await act(async () => navigator.pressButton('save'));
    await settle(20);
    expect(backend.patches).toHaveLength(1);
    expect(openAlerts()).toHaveLength(0);
    expect(navigator.callsOf('pop')).toHaveLength(1);
    // The store has the new name although it could not be read back, so it has to come from what
    // was sent.
    expect(store.getState().user.profile).toMatchObject({ _id: 'u1', fullName: 'Amelia Stone' });
  });

  it('asks a supplier without a main photo for one, and saves nothing', async () => {
    const { navigator, backend } = await openEditor(SUPPLIER);
    // The tile is filled, so this one tap only clears it and leaves the supplier without a main
    // photo.
    await press('EditProfile.imageWrapper1.corner');
    await act(async () => navigator.pressButton('save'));
    await settle(12);
    expect(lastAlert()?.title).toBe("It's time to upload your photo");
    expect(backend.patches).toHaveLength(0);
    expect(backend.uploads).toHaveLength(0);
  });

  it('builds the form from the fresh profile, and keeps what the user typed meanwhile', async () => {
    // Differs from the profile the screen opens with in both name and bio, so the final patch
    // shows which source won for each field.
    const backend = serve({ ...SUPPLIER, bio: 'Fresh from the backend', fullName: 'Bloom Ltd' });
    const held = backend.profile;
    const answerProfile = deferred<void>();
    // Keeps the handler from `serve`, so the wrapper below holds back only the profile read and
    // passes everything else on.
    const sendProfile = jest.mocked(http.send).getMockImplementation()!;
    jest
      .mocked(http.send)
      .mockImplementation((request) =>
        request.method === 'GET' && request.url.endsWith('api/users/me')
          ? answerProfile.promise.then(() => sendProfile(request))
          : sendProfile(request),
      );
    const { navigator } = await renderScreen((ids) => <EditProfileScreen {...ids} />, {
      screenId: 'corvani.EditProfileScreen',
      profile: { ...SUPPLIER, bio: undefined },
      settleRounds: 20,
    });
    fireEvent.changeText(screen.getByTestId('EditProfile.fullNameInput'), 'Bloom Studio Two');
    // Save waits for the fresh profile before it sends anything.
    await act(async () => navigator.pressButton('save'));
    await settle(12);
    // The save was pressed but the fresh profile is still held, so sending now would lose the bio
    // the form does not know yet.
    expect(backend.patches).toHaveLength(0);
    expect(held.bio).toBe('Fresh from the backend');
    await act(async () => answerProfile.resolve());
    await settle(30);
    // The typed name wins over Bloom Ltd from the backend, while the untouched bio is taken from
    // the fresh profile.
    expect(backend.patches[0]).toMatchObject({
      fullName: 'Bloom Studio Two',
      bio: 'Fresh from the backend',
    });
  });

  it('says so when the picked file is no picture, and keeps the photo slot empty', async () => {
    // Starts with no supplier photos, so the first tap on tile 3 opens the picker instead of
    // clearing.
    const { navigator } = await openEditor({ ...SUPPLIER, providerImages: {} });
    fakeImageResizer.failNext('The file is not an image that can be read');
    answerNextPick({ uri: 'file:///notes.txt' });
    await press('EditProfile.imageWrapper3.corner');
    expect(lastAlert()).toMatchObject({
      title: 'Unable to get photo',
      message: 'The file is not an image that can be read',
    });
    expect(screen.getByTestId('EditProfile.imageWrapper3.image').props.source).toBeUndefined();
    expect(navigator.rightButtons?.[0]?.id).toBe('save');
  });

  it('does nothing on a tap while the photo permission is denied', async () => {
    setPhotoPermission('denied');
    const { navigator } = await openEditor(SUPPLIER);
    await press('EditProfile.imageWrapper1.corner');
    // The tile is filled, yet the tap does not even clear it: permission comes before any change
    // to the form.
    expect(screen.getByTestId('EditProfile.imageWrapper1.image').props.source).toEqual({
      uri: SUPPLIER.profileImageURL,
    });
    // The form is unchanged, so no save button appears, and reselecting the tab goes straight back
    // to the root.
    expect(navigator.rightButtons).toBeUndefined();
    navigator.reselectTab();
    expect(navigator.callsOf('popToRoot')).toEqual([
      { op: 'popToRoot', options: { animated: true, animationType: 'fade' } },
    ]);
  });

  it('uploads a video with progress and takes its address when it completes', async () => {
    const { navigator, backend } = await openEditor(SUPPLIER);
    // The stored video has to go first: the plain upload button is pressed only after it has been
    // removed.
    await press('EditProfile.videoRemove');
    answerNextPick({ uri: 'file:///clip.mp4' });
    await press('EditProfile.videoUpload');
    expect(fakeUploader.last()?.options).toMatchObject({
      url: expect.stringContaining(
        '/v1_1/corvani/video/upload?secure=true&upload_preset=profileImg',
      ),
      path: 'file:///clip.mp4',
      parameters: { timestamp: expect.any(String), api_key: '123456789012345' },
    });
    act(() => fakeUploader.progress(40));
    expect(screen.getByTestId('EditProfile.videoProgress')).toHaveTextContent('40%');
    act(() => fakeUploader.complete('{"secure_url":"https://cloud.test/v.mp4"}'));
    expect(screen.getByTestId('EditProfile.videoCompleted')).toBeTruthy();
    // Completion removes the upload's listeners, so a later event cannot reach a finished upload.
    expect(fakeUploader.listenerCount()).toBe(0);
    await act(async () => navigator.pressButton('save'));
    await settle(20);
    expect(backend.patches[0]?.profileVideoURL).toBe('https://cloud.test/v.mp4');
  });

  it('keeps the previous video after a refused upload and stops listening on leaving', async () => {
    await openEditor(SUPPLIER);
    answerNextPick({ uri: 'file:///huge.mp4' });
    await press('EditProfile.videoNew');
    act(() => fakeUploader.complete('{"error":{"message":"File size too large"}}', 413));
    expect(lastAlert()?.title).toBe('Something went wrong. Please try again later');
    // The button for replacing a video is still there, which shows that the refused file did not
    // push out the stored one.
    expect(screen.getByTestId('EditProfile.videoNew')).toBeTruthy();

    answerNextPick({ uri: 'file:///clip.mp4' });
    await press('EditProfile.videoNew');
    // One upload holds four listeners. The count is 4 and not 8, so those of the refused upload
    // were already removed.
    expect(fakeUploader.listenerCount()).toBe(4);
    screen.unmount();
    expect(fakeUploader.listenerCount()).toBe(0);
  });

  it('flips a switch 600 ms after the tap, and the timer goes with the screen', async () => {
    // The delay is run by hand with fake timers; the `finally` below restores the real ones even
    // when an expectation fails, so later tests are not affected.
    jest.useFakeTimers();
    try {
      await openEditor(SUPPLIER);
      fireEvent(screen.getByTestId('EditProfile.callSwitch'), 'valueChange', false);
      // The label still shows the old value, because the form changes only once the delay has
      // passed.
      expect(screen.getByText('Call On')).toBeTruthy();
      act(() => jest.advanceTimersByTime(SWITCH_DELAY_MS));
      expect(screen.getByText('Call Off')).toBeTruthy();
      fireEvent(screen.getByTestId('EditProfile.chatSwitch'), 'valueChange', false);
      screen.unmount();
      // The chat switch was tapped just before leaving, so its timer was pending and the unmount
      // has to clear it.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a save under way', () => {
  it.each(['signs out', 'leaves the editor'])(
    'sends no update when the user %s while the photo uploads',
    async (how) => {
      const { navigator, backend, unmount } = await openEditor(CUSTOMER);
      const upload = deferred<ReturnType<typeof answer>>();
      // Replaces the upload handler that `serve` installed, so the save stays stuck at the photo
      // until the test lets it go on.
      jest.spyOn(http, 'upload').mockImplementation(() => upload.promise);
      fireEvent.changeText(screen.getByTestId('EditProfile.fullNameInput'), 'someone else');
      await press('EditProfile.imageButtonWrapper'); // clears the stored photo
      answerNextPick({ uri: 'file:///picked.png' });
      await press('EditProfile.imageButtonWrapper');
      await act(async () => navigator.pressButton('save'));
      await settle(12);
      // An empty token stands for a sign-out here; the other case removes the screen and leaves
      // the account signed in.
      if (how === 'signs out') accountChanged('');
      else unmount();
      // The upload succeeds only after the user has gone, the moment at which the save would
      // otherwise go on to send its patch.
      upload.resolve(answer({ secure_url: 'https://cloud.test/late.jpg' }));
      await settle(20);
      expect(backend.patches).toEqual([]);
    },
  );
});

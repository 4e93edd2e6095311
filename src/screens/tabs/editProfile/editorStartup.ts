import type { UserProfile } from '../../../api/types';
import type { FeeState } from '../../../components/FeeModal';
import { Countries } from '../../../data/countries';
import { isSupportedCountry } from '../../../data/countries/supportedCountryCodes';
import type { Outcome } from '../../../store';
import { defaultCountryCode } from '../../../data/countries/countryCodes';
import type { IpLocationRecord } from '../../../api';
import type { CategoryList } from './categoryList';
import { placeFromLookup, type ProvincesOf } from './countryRules';
import { storedPlace, type EditForm, type Place } from './form';
import type { Opening } from './opening';

export const provincesOf: ProvincesOf = (code) => Countries.get(code)?.provinces;

/** The place of a form until the start-up has found a better one. */
export const DEFAULT_PLACE: Place = Object.freeze({
  countryCode: defaultCountryCode,
  regionName: provincesOf(defaultCountryCode)?.[0],
});

/** The requests of the start-up, so that it runs over fakes as over the real thing. */
export interface StartupSteps {
  /** The fresh own profile; settles (never rejects) with the request's own outcome. */
  fetchProfile(): Promise<Outcome<UserProfile>>;
  /** The registration fee's price; never rejects. */
  lookUpFee(): Promise<FeeState>;
  /** The category list (shown by the loader itself when it arrives); never rejects. */
  loadCategories(): Promise<CategoryList>;
  lookUpPlace(): Promise<IpLocationRecord>;
  /** The stored profile as it stands now. */
  stored(): UserProfile;
}

/** Where the start-up's answers go; nothing arrives once the editor has closed. */
export interface StartupSink {
  /** The fresh profile. */
  profile(profile: UserProfile): void;
  /** Start values for the form: the place, a customer's default category. */
  patch(patch: Partial<EditForm>): void;
  /** The price lookup or the category fetch failed: called once at most. */
  failed(failure: unknown): void;
}

/**
 * The editor's start-up: the fresh profile, then the place; the fee and the categories
 * alongside, both at once. Answers the fresh profile's outcome, which a save waits for.
 */
export function startEditor(
  steps: StartupSteps,
  sink: StartupSink,
  opening: Opening,
): Promise<Outcome<UserProfile>> {
  const ready = steps.fetchProfile().then((outcome) => {
    if (outcome.ok && !opening.closed()) sink.profile(outcome.value);
    return outcome;
  });

  // The fee and the categories, neither waiting for the other; a failure of either is asked
  // again by the supplier box's tick. One alert at most.
  void (async () => {
    const [priced, listed] = await opening.follow(
      Promise.all([steps.lookUpFee(), steps.loadCategories()]),
    );
    const failure =
      priced.kind === 'failed' ? priced.failure : listed.kind === 'failed' ? listed.failure : null;
    if (failure !== null) sink.failed(failure);
    if (listed.kind !== 'known') return;
    await opening.follow(ready);
    if (steps.stored().isProvider !== true && listed.list.length > 0) {
      sink.patch({ categories: [listed.list[0]._id] });
    }
  })();

  void (async () => {
    await opening.follow(ready);
    const place = storedPlace(steps.stored());
    if (place) {
      sink.patch(place);
      return;
    }
    try {
      const answer = await opening.follow(steps.lookUpPlace());
      sink.patch(placeFromLookup(answer, isSupportedCountry, defaultCountryCode, provincesOf));
    } catch {
      // No place from the lookup: the form keeps the default country and region.
    }
  })();

  return ready;
}

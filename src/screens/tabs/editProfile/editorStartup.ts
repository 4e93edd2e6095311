import type { CategoryRecord, UserProfile } from '../../../api/types';
import type { FeeState } from '../../../components/FeeModal';
import { Countries } from '../../../data/countries';
import { isSupportedCountry } from '../../../data/countries/supportedCountryCodes';
import type { Outcome } from '../../../store';
import { defaultCountryCode } from '../../../data/countries/countryCodes';
import type { IpLocationRecord } from '../../../api';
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
  fetchCategories(): Promise<CategoryRecord[]>;
  lookUpPlace(): Promise<IpLocationRecord>;
  /** The stored profile as it stands now. */
  stored(): UserProfile;
}

/** Where the start-up's answers go; nothing arrives once the editor has closed. */
export interface StartupSink {
  /** The fresh profile. */
  profile(profile: UserProfile): void;
  /** The category list as the backend gave it (an empty list for an unreadable answer). */
  categories(list: readonly CategoryRecord[]): void;
  /** Start values for the form: the place, a customer's default category. */
  patch(patch: Partial<EditForm>): void;
  /** The price lookup or the category fetch failed: called once at most. */
  failed(failure: unknown): void;
}

/**
 * The editor's start-up: the fresh profile, then the place; the fee and the categories
 * alongside. Answers the fresh profile's outcome, which a save waits for.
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

  // The fee and the categories; a failed price lookup keeps the categories from nothing,
  // since ticking the supplier box asks for the price again. One alert at most.
  void (async () => {
    const priced = await steps.lookUpFee();
    let failure: unknown = priced.kind === 'failed' ? priced.failure : null;
    try {
      const list = await opening.follow(steps.fetchCategories());
      const categories = Array.isArray(list) ? list : [];
      sink.categories(categories);
      await opening.follow(ready);
      if (steps.stored().isProvider !== true && categories.length > 0) {
        sink.patch({ categories: [categories[0]._id] });
      }
    } catch (caught) {
      failure ??= caught;
    }
    if (failure !== null) sink.failed(failure);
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

import { AppConfig } from '../config';
import { http, type HttpResponse } from '../platform/http';
import { defaultCountryCode, isSupportedCountry } from '../data/countries/countryCodes';

/** The members of the IP-geolocation answer that the app reads; others are dropped. */
export interface IpLocationRecord {
  /** Country of the device's public address, an upper-case alpha-2 code. */
  readonly country_code?: string;
  /** Region of that country, by name. */
  readonly region_name?: string;
}

/** How long the login form waits for the lookup's answer to arrive. */
export const LOGIN_IP_LOOKUP_MS = 2000;

function sendLookup(): Promise<HttpResponse> {
  return http.send({ method: 'GET', url: AppConfig.ipUrl, headers: {} });
}

/** Reads an answer of any status as JSON; fails when it is not a JSON record. */
async function readLocation(response: HttpResponse): Promise<IpLocationRecord> {
  const body = await response.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('The IP lookup answered no record');
  }
  const { country_code: country, region_name: region } = body as Record<string, unknown>;
  return {
    ...(typeof country === 'string' ? { country_code: country } : {}),
    ...(typeof region === 'string' ? { region_name: region } : {}),
  };
}

/**
 * Asks the IP-geolocation service where the device's public address is. Fails when the
 * request fails or the answer is not a JSON record. No time limit of its own.
 */
export async function lookupIpLocation(): Promise<IpLocationRecord> {
  return readLocation(await sendLookup());
}

/** The country when the lookup cannot answer in time: the default, "US" becoming "GB". */
function fallbackCountry(defaultCode: string): string {
  return defaultCode === 'US' ? 'GB' : defaultCode;
}

/**
 * The login form's start country: the lookup's country when the app serves it, else
 * `defaultCode`. When no answer has arrived within `ms` (the body is read untimed), or the
 * request fails or answers no JSON record, the fallback of `fallbackCountry` instead. An
 * answer that arrives after the time limit is ignored. Never fails.
 */
export function lookupCountryWithin(
  ms: number = LOGIN_IP_LOOKUP_MS,
  defaultCode: string = defaultCountryCode,
): Promise<string> {
  const fallback = fallbackCountry(defaultCode);
  return new Promise<string>((resolve) => {
    let decided = false;
    const timer = setTimeout(() => {
      decided = true;
      resolve(fallback);
    }, ms);
    sendLookup().then(
      (response) => {
        if (decided) return;
        decided = true;
        clearTimeout(timer);
        readLocation(response).then(
          (record) =>
            resolve(isSupportedCountry(record.country_code) ? record.country_code : defaultCode),
          () => resolve(fallback),
        );
      },
      () => {
        if (decided) return;
        decided = true;
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

let runningRace: Promise<string> | null = null;

/** Whether a start-country race begun by an earlier form is still deciding. */
export function isStartCountryPending(): boolean {
  return runningRace !== null;
}

/**
 * The start-country race of `lookupCountryWithin`, shared by every login form created while
 * it runs: a form that replaces one still waiting (the login frame started again) waits for
 * the same outcome instead of taking the interim default for a stored choice.
 */
export function startCountryRace(
  ms: number = LOGIN_IP_LOOKUP_MS,
  defaultCode: string = defaultCountryCode,
): Promise<string> {
  if (runningRace === null) {
    const race = lookupCountryWithin(ms, defaultCode);
    runningRace = race;
    void race.then(() => {
      if (runningRace === race) runningRace = null;
    });
  }
  return runningRace;
}

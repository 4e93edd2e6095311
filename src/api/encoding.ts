/**
 * Percent-encoding of the values that the services join into URLs (RFC 3986, UTF-8).
 * `encodeURIComponent` leaves `!'()*` alone, so those are encoded here as well: a value can
 * never end its path segment or query member early, and the backend reads it back unchanged.
 * An absent value is joined as the text "undefined".
 */
export type UrlValue = string | number | boolean | null | undefined;

const hex = (c: string) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`;

/** Every character but ASCII letters, digits and `-._~` is encoded. */
export function encodeQueryValue(value: UrlValue): string {
  return encodeURIComponent(String(value)).replace(/[!'()*]/g, hex);
}

/** As a query value, except that `+` stays as it is (phone numbers in international form). */
export function encodePathSegment(value: UrlValue): string {
  return encodeQueryValue(value).replace(/%2B/g, '+');
}

/**
 * A dialler address for a phone number as people type it: only the digits and a leading
 * plus sign go in, so blanks, brackets or anything else in the stored number change nothing.
 */
export function telUrl(phoneNumber: string | undefined): string {
  const text = (phoneNumber ?? '').trim();
  const digits = text.replace(/\D/g, '');
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/**
 * A mail address with header fields (RFC 6068): every field value is percent-encoded as
 * UTF-8, so blanks, "+", "&", "=" and letters outside ASCII reach the mail program unchanged.
 */
export function mailtoUrl(address: string, fields: Readonly<Record<string, string>>): string {
  const query = Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `mailto:${address}${query === '' ? '' : `?${query}`}`;
}

// A header value must be visible Latin-1 without line breaks; anything else would fail every request.
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;
// A value from the server or the store is short; a huge one would make every request too large for the
// server to take.
export const MAX_HEADER_VALUE_LENGTH = 256;

/** Whether a stored or configured value can travel as a request header. */
export function isValidHeaderValue(value: string): boolean {
  return value.length <= MAX_HEADER_VALUE_LENGTH && HEADER_VALUE.test(value);
}

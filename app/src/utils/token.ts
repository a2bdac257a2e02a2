// A header value the browser sends as it is: printable ASCII without spaces, and not absurdly long.
const MAX_TOKEN_LENGTH = 512;

/** Whether a session token can travel in the "token" header; any other would make every request fail unsent. */
export function isCarriableToken(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e]*$/.test(value);
}

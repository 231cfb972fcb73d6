/** A text in the standard Base64 alphabet, padded: what the backend writes for binary members. */
const standardBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** A text that is not standard, padded Base64. */
export class Base64FormatError extends Error {
  override readonly name = 'Base64FormatError';
}

/**
 * The bytes of a standard Base64 text. Anything else fails, blanks and the URL-safe alphabet
 * included, where `atob` would quietly accept some of it.
 */
export function decodeBase64(text: string): Uint8Array {
  if (!standardBase64.test(text)) throw new Base64FormatError('not standard Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: spreading a large array into one call would exceed the argument limit.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

/**
 * True for the key of a file the application ships under "assets/": segments of letters, digits,
 * "_", "-" and ".", none starting with a dot. Keys can come from stored data (a CV's sample
 * photo), so nothing that could climb out of the assets folder ("..", "\", "%2e", a scheme) passes.
 */
export function isAssetKey(key: string): boolean {
  return /^assets(?:\/[A-Za-z0-9_-][A-Za-z0-9_.-]*)+$/.test(key);
}

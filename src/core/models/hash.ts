/** Mixes `value` into `hash` (32-bit); used by the records' `hashCode`. */
export function hashCombine(hash: number, value: number): number {
  return (Math.imul(hash ^ (value | 0), 0x01000193) + 0x9e3779b9) | 0;
}

/** FNV-1a over the UTF-16 code units. */
export function hashString(text: string): number {
  let hash = 0x811c9dc5 | 0;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

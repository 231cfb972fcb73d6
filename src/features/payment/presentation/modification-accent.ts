import type { Brightness } from '../../../core/theme/app-colors';

/** The accent of the paid modification's price and bar: lime on a dark ground, olive on a light one. */
export function modificationAccent(brightness: Brightness): string {
  return brightness === 'dark' ? '#C6F94E' : '#5A7A12';
}

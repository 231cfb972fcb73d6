import type { FileStat } from '../../../core/persistence/box/file-port';

/**
 * The version of a photo file: its size in bytes, ":", and when it last changed in whole
 * milliseconds since the epoch (120:900). Two versions are the same when their signatures are.
 */
export function photoSignature(stat: FileStat): string {
  return `${stat.size}:${Math.floor(stat.modifiedMs)}`;
}

/** The signature as a part of a file name: every character but ASCII letters and digits becomes "-". */
export function signatureStem(signature: string): string {
  return signature.replace(/[^A-Za-z0-9]/g, '-');
}

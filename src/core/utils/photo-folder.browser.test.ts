/*
 * Runs the shared photo folder contract over the browser's origin-private file system, with a
 * randomly named root directory for each set-up, and checks where the web app's photos lie.
 */
import { afterAll, expect, it } from 'vitest';
import { OpfsFilePort } from '../../platform/documents/opfs-file-port';
import { webDocumentsFolder } from '../../platform/documents/web';
import { PhotoFolder } from './photo-folder';
import { describePhotoFolderContract } from './testing/photo-folder-contract';

const files = new OpfsFilePort();
const names: string[] = [];

afterAll(async () => {
  const root = await navigator.storage.getDirectory();
  // A rejected removal is swallowed so the remaining directories still get their turn.
  for (const name of names) await root.removeEntry(name, { recursive: true }).catch(() => {});
});

describePhotoFolderContract('the origin-private file system', async () => {
  const name = `photo-contract-${crypto.randomUUID()}`;
  names.push(name);
  return { path: `/${name}`, files };
});

it('keeps the photos of the web app in "/avatars" at the root of its private files', () => {
  expect(new PhotoFolder(webDocumentsFolder()).path).toBe('/avatars');
});

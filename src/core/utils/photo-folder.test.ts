/*
 * Runs the shared photo folder contract twice, over memory files and over real temporary
 * directories, which are collected in `roots` and removed after the last test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';
import { memoryDocumentsFolder } from '../../platform/documents/memory';
import { nodeDocumentsFolder } from '../../platform/documents/node';
import { describePhotoFolderContract } from './testing/photo-folder-contract';

describePhotoFolderContract('memory files', async () => memoryDocumentsFolder());

const roots: string[] = [];
afterAll(() => {
  // With `force`, a directory that is already gone raises no error.
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});
describePhotoFolderContract("Node's file system", async () => {
  const root = mkdtempSync(join(tmpdir(), 'orvane-photos-'));
  roots.push(root);
  return nodeDocumentsFolder(root);
});

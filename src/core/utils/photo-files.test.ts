/*
 * Drives a fresh `PhotoFileIndex` in each test, so the process-wide one is never touched.
 */
import { describe, expect, it } from 'vitest';
import { PhotoFileIndex, photoFileExists } from './photo-files';

describe('photoFileExists', () => {
  it('follows the files the index is told about', () => {
    const index = new PhotoFileIndex();
    const path = '/documents/avatars/4f7c.jpg';
    expect(photoFileExists(path, index)).toBe(false);
    index.add(path);
    expect(photoFileExists(path, index)).toBe(true);
    index.remove(path);
    expect(photoFileExists(path, index)).toBe(false);
    index.replaceAll(['/documents/avatars/a.jpg']);
    expect(photoFileExists('/documents/avatars/a.jpg', index)).toBe(true);
  });

  it('is false for no path and for an empty one, even when the index holds an empty entry', () => {
    const index = new PhotoFileIndex();
    // The index takes '' like any other path, so the false below comes from `photoFileExists`
    // turning it down before asking.
    index.add('');
    expect(photoFileExists('', index)).toBe(false);
    expect(photoFileExists(null, index)).toBe(false);
    expect(photoFileExists(undefined, index)).toBe(false);
  });

  it('tells views when the folder changes', () => {
    const index = new PhotoFileIndex();
    let changes = 0;
    const stop = index.subscribe(() => changes++);
    index.add('/p.jpg');
    index.add('/p.jpg');
    index.remove('/missing.jpg');
    stop();
    index.remove('/p.jpg');
    // Only the first `add` counts: the second finds the path present, removing a missing path
    // changes nothing, and the last removal comes after `stop`.
    expect(changes).toBe(1);
  });
});

// What the photo folder must do over every file port: run by photo-folder.test.ts (memory and
// Node's file system) and photo-folder.browser.test.ts (the origin-private file system).
import { describe, expect, it } from 'vitest';
import type { DocumentsFolder } from '../../../platform/documents/documents-folder';
import { writeWholeFile } from '../../persistence/box/file-port';
import { PhotoFileIndex } from '../photo-files';
import { OutsidePhotoFolderError, PhotoFolder, UnsafeFileNameError, UnsafePhotoNameError } from '../photo-folder';

/**
 * Made of letters, digits and "-" only, so `resumePhotoPath` accepts it.
 */
const id = '3f0c9a52-7d4e-4b1a-9c1e-2b7f5e8d6a10';

/**
 * Asks the file port directly, because `PhotoFolder.exists` answers false for files outside the
 * photo folder, which the tests also need to check.
 */
async function exists(documents: DocumentsFolder, path: string): Promise<boolean> {
  return documents.files.exists(path);
}

/**
 * Writes behind the photo folder's back: no path check, no turn in its queue and no index entry.
 * The parent directory is created first, so `path` needs a "/" in it.
 */
async function put(documents: DocumentsFolder, path: string, bytes: Uint8Array): Promise<void> {
  await documents.files.createDirectory(path.slice(0, path.lastIndexOf('/')));
  await writeWholeFile(documents.files, path, bytes);
}

/**
 * `makeDocuments` runs once per set-up and must give an empty folder each time, since the tests
 * compare whole listings.
 */
export function describePhotoFolderContract(label: string, makeDocuments: () => Promise<DocumentsFolder>): void {
  describe(`the photo folder over ${label}`, () => {
    const setUp = async () => {
      const documents = await makeDocuments();
      // An index of its own, since `PhotoFolder` would otherwise default to the one shared by the
      // whole process.
      const index = new PhotoFileIndex();
      return { documents, index, folder: new PhotoFolder(documents, index) };
    };

    it('stores a CV photo as "<documents>/avatars/<id>.jpg", a second one over the same file', async () => {
      const { documents, index, folder } = await setUp();
      const path = await folder.writeResumePhoto(id, new Uint8Array([1, 2, 3]));
      expect(path).toBe(`${documents.path}/avatars/${id}.jpg`);
      expect(index.has(path)).toBe(true);
      expect([...(await folder.read(path))]).toEqual([1, 2, 3]);

      // Subscribed after the first write, so only the second is counted: `written` finds the path
      // recorded, raises its revision from 0 to 1 and notifies once.
      let changes = 0;
      index.subscribe(() => changes++);
      expect(await folder.writeResumePhoto(id, new Uint8Array([9, 8]))).toBe(path);
      expect([...(await folder.read(path))]).toEqual([9, 8]);
      expect(changes).toBe(1);
      expect(index.revisionOf(path)).toBe(1);
      // A single name also shows that the ".part" file was moved and not left beside the photo.
      expect(await documents.files.list(folder.path)).toEqual([`${id}.jpg`]);
    });

    // Each holds a character outside letters, digits, "-" and "_", or is empty. "%2e%2e" fails on
    // its "%" as it stands; nothing decodes it.
    it.each(['../escape', 'a/b', '..', '', 'x.jpg', 'a\\b', 'é', 'a b', '%2e%2e'])(
      'writes nothing for the CV id %j',
      async (unsafe) => {
        const { documents, index, folder } = await setUp();
        await expect(folder.writeResumePhoto(unsafe, new Uint8Array([1]))).rejects.toBeInstanceOf(UnsafePhotoNameError);
        expect(folder.resumePhotoPath(unsafe)).toBeNull();
        expect(index.list()).toEqual([]);
        expect(await documents.files.list(documents.path)).toEqual([]);
        // The id is turned down before `#write` creates the directory, so every port has to list a
        // missing directory as empty.
        expect(await documents.files.list(folder.path)).toEqual([]);
      },
    );

    it("deletes only the CV's own photo file, lying directly in the photo folder", async () => {
      const { documents, index, folder } = await setUp();
      const photo = await folder.writeResumePhoto(id, new Uint8Array([1]));
      const original = await folder.writeResumePhoto('original', new Uint8Array([2]));
      const box = `${documents.path}/orvane.box`;
      const beside = `${documents.path}/notes.jpg`;
      await put(documents, box, new Uint8Array([7]));
      await put(documents, beside, new Uint8Array([7]));
      await documents.files.createDirectory(`${folder.path}/inner`);
      const nested = `${folder.path}/inner/x.jpg`;
      await put(documents, nested, new Uint8Array([7]));

      for (const path of [
        box,
        `${folder.path}/../orvane.box`,
        `${folder.path}/./../notes.jpg`,
        beside,
        nested,
        folder.path,
        `${folder.path}/`,
        `assets/../${documents.path}/orvane.box`,
        `data:image/jpeg;base64,AAAA`,
        'assets/images/sample.png',
        // The photo of the CV this one was copied from.
        original,
        '',
        null,
      ]) {
        // The paths fall at different checks: "assets/" and "data:" at the prefix test, ".." in
        // normalising, `beside` and `nested` on their parent folder. `folder.path` with a trailing
        // "/" normalises to the folder itself, whose parent is the documents folder. `original`
        // passes all of these and is spared only because it is not the path built from `id`.
        await folder.deleteResumePhotoFileIfLocal(path, id);
      }
      // The deletion never rejects, so what is left on disk is the only evidence.
      for (const kept of [box, beside, nested, photo, original]) expect(await exists(documents, kept)).toBe(true);
      expect(index.has(photo)).toBe(true);
      // A CV id that names no file deletes nothing either.
      await folder.deleteResumePhotoFileIfLocal(`${folder.path}/../orvane.box`, '../orvane.box');
      expect(await exists(documents, box)).toBe(true);

      // The same file by a path with extra steps: normalised first, then deleted.
      await folder.deleteResumePhotoFileIfLocal(`${folder.path}//./${id}.jpg`, id);
      expect(await exists(documents, photo)).toBe(false);
      // The entry is keyed by the normalised path, not by the spelling passed in.
      expect(index.has(photo)).toBe(false);
      // Deleting what is already gone is no error.
      await folder.deleteResumePhotoFileIfLocal(photo, id);
    });

    it('reads only files of the folder, and creates nothing for a stale path', async () => {
      const { documents, folder } = await setUp();
      // The file really exists, so the rejections below come from the path check and not from a
      // missing file.
      await put(documents, `${documents.path}/orvane.box`, new Uint8Array([7]));
      await expect(folder.read(`${folder.path}/../orvane.box`)).rejects.toThrow();
      await expect(folder.read(`${documents.path}/orvane.box`)).rejects.toThrow();
      // With the directory in place, opening "gone.jpg" could create it; `read` has to ask whether
      // it exists first.
      await documents.files.createDirectory(folder.path);
      await expect(folder.read(`${folder.path}/gone.jpg`)).rejects.toThrow();
      expect(await exists(documents, `${folder.path}/gone.jpg`)).toBe(false);
    });

    it('fills a fresh index from the folder, as after a restart', async () => {
      const { documents, folder } = await setUp();
      const empty = new PhotoFileIndex();
      // Nothing has created the photo folder yet, so this is a first start: the listing is empty
      // and filling must not fail.
      await new PhotoFolder(documents, empty).fillIndex();
      expect(empty.list()).toEqual([]);

      const first = await folder.writeResumePhoto(id, new Uint8Array([1]));
      const second = await folder.writeResumePhoto('second_cv', new Uint8Array([2]));
      // `fillIndex` filters out only ".part" names, so the port's listing has to leave directories
      // out itself.
      await documents.files.createDirectory(`${folder.path}/inner`);
      const restarted = new PhotoFileIndex();
      // Must disappear, because filling replaces the whole index instead of adding to it.
      restarted.add('/stale/entry.jpg');
      await new PhotoFolder(documents, restarted).fillIndex();
      // Both sides are sorted because the order of a listing is not part of the contract.
      expect(restarted.list().sort()).toEqual([first, second].sort());
    });

    it("tells a file's size and last change, and whether it exists, only for files of the folder", async () => {
      const { documents, folder } = await setUp();
      const before = Date.now();
      const path = await folder.writeResumePhoto(id, new Uint8Array(120));
      const stat = await folder.stat(path);
      expect(stat.size).toBe(120);
      // Clocks of file systems round differently; the change is now, give or take.
      expect(Math.abs(stat.modifiedMs - before)).toBeLessThan(60_000);
      expect(await folder.exists(path)).toBe(true);
      await put(documents, `${documents.path}/orvane.box`, new Uint8Array([7]));
      for (const outside of [
        `${folder.path}/../orvane.box`,
        `${documents.path}/orvane.box`,
        `${folder.path}/gone.jpg`,
        null,
      ]) {
        // "gone.jpg" passes the path check and is false only because `stat` finds no file; the
        // others never reach the storage.
        expect(await folder.exists(outside)).toBe(false);
      }
      await expect(folder.stat(`${folder.path}/../orvane.box`)).rejects.toBeInstanceOf(OutsidePhotoFolderError);
      await expect(folder.stat(`${folder.path}/gone.jpg`)).rejects.toThrow();
    });

    it('writes its own files and rewrites a photo whole, leaving no part file, each recorded in the index', async () => {
      const { documents, index, folder } = await setUp();
      const account = await folder.writeFile('account.jpg', new Uint8Array([1, 1]));
      expect(account).toBe(`${folder.path}/account.jpg`);
      const photo = await folder.writeResumePhoto(id, new Uint8Array([2]));
      // The "/./" step is dropped, so the path given back equals the one from the first write.
      expect(await folder.rewrite(`${folder.path}/./${id}.jpg`, new Uint8Array([3, 3, 3]))).toBe(photo);
      expect([...(await folder.read(photo))]).toEqual([3, 3, 3]);
      // The first write leaves the revision at 0; only writing over a recorded file raises it.
      expect(index.revisionOf(photo)).toBe(1);
      expect(index.has(account)).toBe(true);
      expect((await documents.files.list(folder.path)).sort()).toEqual(['account.jpg', `${id}.jpg`].sort());
      // "x.jpg.part" fits the allowed characters and is refused for its suffix, which is kept for
      // half-written files and skipped by `fillIndex`.
      for (const name of ['../account.jpg', 'a/b.jpg', '.hidden', 'x.jpg.part', '', 'é.jpg']) {
        await expect(folder.writeFile(name, new Uint8Array([1]))).rejects.toBeInstanceOf(UnsafeFileNameError);
      }
      await put(documents, `${documents.path}/orvane.box`, new Uint8Array([7]));
      await expect(folder.rewrite(`${folder.path}/../orvane.box`, new Uint8Array([0]))).rejects.toBeInstanceOf(
        OutsidePhotoFolderError,
      );
      // The photo folder exists here too, but a listing names files only.
      expect([...(await documents.files.list(documents.path))]).toEqual(['orvane.box']);
    });

    it('deletes the files whose name begins with a prefix, and only those', async () => {
      const { documents, index, folder } = await setUp();
      const kept = await folder.writeFile('account.jpg', new Uint8Array([1]));
      const old = await folder.writeFile('popout-1-2.jpg', new Uint8Array([1]));
      await folder.writeFile('popout-1-2-cutout.png', new Uint8Array([1]));
      await folder.deleteFilesStartingWith('popout-');
      // The prefix covers the cut-out as well as the photo it goes with.
      expect(await documents.files.list(folder.path)).toEqual(['account.jpg']);
      expect([index.has(kept), index.has(old)]).toEqual([true, false]);
    });

    it('reads and writes in turn, so overlapping calls on one file all succeed', async () => {
      const { folder } = await setUp();
      const path = await folder.writeResumePhoto(id, new Uint8Array([5]));
      // Each call joins the queue as soon as it is made, so array order is running order: two
      // reads see [5], the write puts [6] in place, and the last read sees it.
      const results = await Promise.all([
        folder.read(path),
        folder.read(path),
        folder.writeResumePhoto(id, new Uint8Array([6])),
        folder.read(path),
      ]);
      // The write resolves to a path, a string, and is left as it is; the reads become plain
      // arrays to compare.
      expect(results.map((r) => (typeof r === 'string' ? r : [...r]))).toEqual([[5], [5], path, [6]]);
    });
  });
}

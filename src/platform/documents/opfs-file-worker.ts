// The worker that owns the origin-private files of the documents folder. Synchronous access handles
// (positioned reads and writes, truncate, flush) exist only in dedicated workers; the box engine runs
// on the main thread and sends each file operation here, one at a time, in the order it was sent.
import type { OpfsOperation, OpfsReply, OpfsRequest } from './opfs-protocol';

/**
 * The part of a synchronous access handle used here. `read` and `write` return the number of bytes
 * moved, which may be fewer than asked, so callers loop.
 */
interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(message: OpfsReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
/**
 * Open files by number. An access handle cannot be posted to the page, so the page holds the
 * number instead. Numbers are never reused: one kept after `close` fails rather than reaching
 * another file.
 */
const handles = new Map<number, SyncAccessHandle>();
let nextHandle = 1;
/**
 * The tail of the chain of operations. `perform` awaits, so without the chain a later message
 * could overtake an earlier one still under way.
 */
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    // Errors are caught inside the link: a rejected link would make every later `then` skip its
    // operation, leaving those calls unanswered.
    try {
      const value = await perform(request);
      // The bytes of a read are moved to the page, not copied. The worker loses the buffer, which
      // is harmless because each read allocates its own.
      scope.postMessage(
        { id: request.id, ok: true, value },
        value instanceof Uint8Array ? [value.buffer as ArrayBuffer] : [],
      );
    } catch (error) {
      // Name and message travel as plain strings, from which the port rebuilds an error with the
      // same name.
      const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
      scope.postMessage({ id: request.id, ok: false, name, message });
    }
  });
};

/**
 * Empty parts are dropped, so "/documents//a/" gives "documents" and "a", and "/" gives an empty
 * list, meaning the root.
 */
function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

/**
 * Walks down from the root one folder at a time. Without `create`, the first missing folder
 * rejects.
 */
async function directory(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let at = await navigator.storage.getDirectory();
  for (const part of parts) at = await at.getDirectoryHandle(part, { create });
  return at;
}

/**
 * Splits a path into its folder's handle and its last name; the folder must already exist.
 */
async function parentOf(path: string): Promise<[FileSystemDirectoryHandle, string]> {
  const parts = segments(path);
  const name = parts.pop();
  if (name === undefined) throw new TypeError(`"${path}" names no file.`);
  return [await directory(parts, false), name];
}

function handle(id: number): SyncAccessHandle {
  const found = handles.get(id);
  if (!found) throw new Error('The file is closed.');
  return found;
}

/**
 * A type mismatch counts as missing too: it arises when a path runs through a file as if it were a
 * folder, or names a folder where a file is wanted.
 */
function isMissing(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

async function perform(request: OpfsOperation): Promise<unknown> {
  switch (request.op) {
    case 'createDirectory':
      await directory(segments(request.path), true);
      return null;
    case 'exists': {
      const parts = segments(request.path);
      // The root has no name to look up, and `parentOf` would throw for it.
      if (parts.length === 0) return true;
      try {
        const [parent, name] = await parentOf(request.path);
        // The name is tried as a file first; a type mismatch means a folder bears it, which also
        // counts as existing.
        await parent.getFileHandle(name).catch(async (error: unknown) => {
          if (error instanceof DOMException && error.name === 'TypeMismatchError')
            return parent.getDirectoryHandle(name);
          throw error;
        });
        return true;
      } catch (error) {
        if (isMissing(error)) return false;
        throw error;
      }
    }
    case 'list': {
      let folder: FileSystemDirectoryHandle;
      try {
        folder = await directory(segments(request.path), false);
      } catch (error) {
        if (isMissing(error)) return [];
        throw error;
      }
      const names: string[] = [];
      for await (const [name, entry] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (entry.kind === 'file') names.push(name);
      }
      return names;
    }
    case 'remove':
      try {
        const [parent, name] = await parentOf(request.path);
        // Removing what is not there succeeds, but a folder that still has entries is refused, and
        // that error reaches the caller.
        await parent.removeEntry(name);
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
      return null;
    case 'stat':
      try {
        const [parent, name] = await parentOf(request.path);
        const file = await (await parent.getFileHandle(name)).getFile();
        return { size: file.size, modifiedMs: file.lastModified };
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    case 'rename': {
      // Unlike `remove` and `stat`, a missing source or target folder is an error here.
      const [fromParent, fromName] = await parentOf(request.from);
      const [toParent, toName] = await parentOf(request.to);
      const file = (await fromParent.getFileHandle(fromName)) as FileSystemFileHandle & {
        move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
      };
      // Moving onto an existing file replaces it in one step.
      await file.move(toParent, toName);
      return null;
    }
    case 'open': {
      const [parent, name] = await parentOf(request.path);
      const file = (await parent.getFileHandle(name, { create: true })) as FileSystemFileHandle & {
        createSyncAccessHandle(): Promise<SyncAccessHandle>;
      };
      // The access handle locks its file, so opening the same file again fails until the first
      // handle is closed.
      const access = await file.createSyncAccessHandle();
      if (request.truncate) access.truncate(0);
      const id = nextHandle++;
      handles.set(id, access);
      return id;
    }
    case 'size':
      return handle(request.handle).getSize();
    case 'read': {
      const access = handle(request.handle);
      // Cuts the read at the end of the file: with 100 bytes, asking for 20 at offset 90 gives 10,
      // and at offset 120 the negative remainder becomes 0.
      const available = Math.max(0, Math.min(request.length, access.getSize() - request.offset));
      const buffer = new Uint8Array(available);
      let done = 0;
      while (done < available) {
        const n = access.read(buffer.subarray(done), { at: request.offset + done });
        if (n === 0) break;
        done += n;
      }
      // A short read is copied with `slice`, so the buffer transferred holds only the bytes read.
      return done === available ? buffer : buffer.slice(0, done);
    }
    case 'write': {
      const access = handle(request.handle);
      let done = 0;
      while (done < request.data.length) {
        const n = access.write(request.data.subarray(done), { at: request.offset + done });
        // Without this check, a write that makes no progress would loop forever and block the
        // queue.
        if (n === 0) throw new Error('The origin-private file system accepted no more bytes.');
        done += n;
      }
      return null;
    }
    case 'truncate':
      handle(request.handle).truncate(request.size);
      return null;
    case 'flush':
      handle(request.handle).flush();
      return null;
    case 'close':
      // Closing an unknown or already closed number does nothing, whereas the other handle
      // operations throw.
      handles.get(request.handle)?.close();
      handles.delete(request.handle);
      return null;
  }
}

import type { Ref } from '../../../core/di/provider';
import { ownValue } from '../../../core/models/json-value';
import type { Resume } from '../../../core/models/resume';
import { printableError } from '../../../core/errors/printable-error';
import { keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import type { PhotoSync } from '../../../core/services/photo-sync';
import { type ResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { isJpeg, normalizePhoto } from '../../../core/utils/normalize-photo';
import { photoFolderProvider } from '../../../core/utils/photo-folder';
import { avatarPopOutProvider, popOutRecord, popOutRecordKey } from '../domain/avatar-pop-out-controller';
import { photoSignature, signatureStem } from '../domain/photo-signature';
import { profilePhotoProvider } from '../domain/profile-photo-controller';
import { photoApiProvider } from './photo-api';

const sentPrefix = 'photos.sent.';
const owedDeletionPrefix = 'photos.owedDeletion.';
const avatarSyncKey = 'avatar';
const accountFileName = 'account.jpg';
const popOutPrefix = 'popout-';

/** The store key of the version of a photo last uploaded or downloaded. */
function sentKey(syncKey: string): string {
  return sentPrefix + syncKey;
}

function resumeSyncKey(resumeId: string): string {
  return `resume/${resumeId}`;
}

function owedDeletionKey(resumeId: string): string {
  return owedDeletionPrefix + resumeId;
}

/** A path that names a picture file at all: built-in pictures and inline bytes are never sent. */
function isLocalFilePath(path: string | null | undefined): path is string {
  return path != null && path !== '' && !path.startsWith('assets/') && !path.startsWith('data:');
}

type Upload = (jpeg: Uint8Array) => Promise<void>;

/** Thrown before a request or a write of work whose session has ended. */
class SessionEnded extends Error {
  override readonly name = 'SessionEnded';
}

/** Says, before each request and each write, whether the work may still go on. */
interface Session {
  check(): void;
}

const lasting: Session = { check() {} };

function sessionOf(stillCurrent: () => boolean): Session {
  return {
    check() {
      if (!stillCurrent()) throw new SessionEnded('the session this work began for has ended');
    },
  };
}

/**
 * The photo sync over the photo client: the avatar, each CV's photo and the avatar's cut-out, best
 * effort. What is left to do stays as marks in the store (the signature stored last, an owed
 * deletion removed last), and the next change or reconciliation does it again.
 *
 * Photo paths are CV data that also arrive from the cloud, so only a file lying directly in the
 * photo folder is ever tested, read, sent or rewritten; any other path counts as a photo that is
 * not on this device.
 */
export class HttpPhotoSync implements PhotoSync {
  constructor(
    private readonly ref: Pick<Ref, 'read' | 'invalidate'>,
    private readonly normalise: (bytes: Uint8Array) => Promise<Uint8Array> = normalizePhoto,
  ) {}

  private get store() {
    return this.ref.read(keyValueStoreProvider);
  }

  private get folder() {
    return this.ref.read(photoFolderProvider);
  }

  private get api() {
    return this.ref.read(photoApiProvider);
  }

  resumePhotoChanged(resumeId: string, photoFile: string): Promise<void> {
    return this.#quietly('resumePhotoChanged', async () => {
      // A new photo cancels the deletion still owed for the CV's earlier one.
      await this.store.delete(owedDeletionKey(resumeId));
      await this.#send(resumeSyncKey(resumeId), photoFile, (jpeg) => this.api.putResumePhoto(resumeId, jpeg));
    });
  }

  resumePhotoRemoved(resumeId: string): Promise<void> {
    return this.#quietly('resumePhotoRemoved', async () => {
      await this.store.delete(sentKey(resumeSyncKey(resumeId)));
      await this.store.put(owedDeletionKey(resumeId), true);
      await this.#settleOwedDeletion(resumeId);
    });
  }

  avatarChanged(avatarFile: string): Promise<void> {
    return this.#quietly('avatarChanged', async () => {
      this.ref.invalidate(avatarPopOutProvider);
      await this.#send(avatarSyncKey, avatarFile, (jpeg) => this.api.putAvatar(jpeg));
      await this.#refreshPopOut();
    });
  }

  reconcile(stillCurrent: () => boolean = () => true): Promise<void> {
    const session = sessionOf(stillCurrent);
    return this.#quietly('reconcile', async () => {
      for (const key of [...this.store.keys()]) {
        if (key.startsWith(owedDeletionPrefix)) {
          await this.#settleOwedDeletion(key.slice(owedDeletionPrefix.length), session);
        }
      }
      const repository = this.ref.read(resumeRepositoryProvider);
      const resumes = await repository.getAll();
      for (const resume of resumes) {
        session.check();
        const path = resume.profile.photoPath;
        if (!isLocalFilePath(path)) continue;
        // A failure to tell whether the file exists ends the whole reconciliation.
        if (await this.folder.exists(path)) {
          await this.#quietly('send', () =>
            this.#send(resumeSyncKey(resume.id), path, (jpeg) => this.api.putResumePhoto(resume.id, jpeg), session),
          );
        } else {
          await this.#quietly('restore', () => this.#restoreResumePhoto(repository, resume, session));
        }
      }
      await this.#reconcileAvatar(session);
    });
  }

  /** Sends the file's current version unless the backend has it; a failure leaves it to be sent again. */
  async #send(syncKey: string, file: string, upload: Upload, session = lasting): Promise<void> {
    const { folder, store } = this;
    if (!(await folder.exists(file))) return;
    if (store.get(sentKey(syncKey), 'text') === photoSignature(await folder.stat(file))) return;
    const bytes = await folder.read(file);
    const normalised = await this.normalise(bytes);
    // A photo stored as another format, or much larger than it needs to be, gives way to the
    // normalised one, written whole over it.
    if (!isJpeg(bytes) || bytes.length > 2 * normalised.length) {
      session.check();
      await folder.rewrite(file, normalised);
    }
    session.check();
    await upload(normalised);
    session.check();
    await store.put(sentKey(syncKey), photoSignature(await folder.stat(file)));
  }

  async #settleOwedDeletion(resumeId: string, session = lasting): Promise<void> {
    await this.#quietly('settleOwedDeletion', async () => {
      session.check();
      await this.api.deleteResumePhoto(resumeId);
      session.check();
      await this.store.delete(owedDeletionKey(resumeId));
    });
  }

  /** Brings back a CV photo named by a file that is not on this device, under the CV's own name. */
  async #restoreResumePhoto(repository: ResumeRepository, resume: Resume, session: Session): Promise<void> {
    session.check();
    const bytes = await this.api.getResumePhoto(resume.id);
    if (bytes === null) return;
    session.check();
    // Only an id of letters, digits, "-" and "_" names a file: any other writes nothing.
    const path = await this.folder.writeResumePhoto(resume.id, bytes);
    session.check();
    await this.store.put(sentKey(resumeSyncKey(resume.id)), photoSignature(await this.folder.stat(path)));
    if (resume.profile.photoPath !== path) {
      session.check();
      await repository.save(resume.copyWith({ profile: resume.profile.copyWith({ photoPath: path }) }));
    }
  }

  async #reconcileAvatar(session: Session): Promise<void> {
    const avatar = this.ref.read(profilePhotoProvider);
    if (isLocalFilePath(avatar) && (await this.folder.exists(avatar))) {
      await this.#quietly('send', () => this.#send(avatarSyncKey, avatar, (jpeg) => this.api.putAvatar(jpeg), session));
    } else {
      session.check();
      const bytes = await this.api.getAvatar();
      if (bytes === null) return;
      session.check();
      const path = await this.folder.writeFile(accountFileName, bytes);
      session.check();
      await this.store.put(sentKey(avatarSyncKey), photoSignature(await this.folder.stat(path)));
      await this.ref.read(profilePhotoProvider.notifier).setPath(path);
    }
    await this.#refreshPopOut(session);
  }

  /** Fetches the cut-out of the avatar's current version, once the backend holds that version. */
  async #refreshPopOut(session = lasting): Promise<void> {
    await this.#quietly('refreshPopOut', async () => {
      const { folder, store } = this;
      const avatar = this.ref.read(profilePhotoProvider);
      if (!isLocalFilePath(avatar) || !(await folder.exists(avatar))) return;
      const signature = photoSignature(await folder.stat(avatar));
      // Until the backend has this version, its cut-out would be of another picture.
      if (store.get(sentKey(avatarSyncKey), 'text') !== signature) return;
      const record = popOutRecord(store);
      if (record !== null && ownValue(record, 'signature') === signature) {
        if (ownValue(record, 'none') === true) return;
        const [photo, cutout] = [ownValue(record, 'photo'), ownValue(record, 'cutout')];
        if (typeof photo === 'string' && typeof cutout === 'string') {
          if ((await folder.exists(photo)) && (await folder.exists(cutout))) return;
        }
      }
      session.check();
      const popOut = await this.api.getAvatarPopOut();
      session.check();
      if (popOut === null) {
        await store.put(popOutRecordKey, JSON.stringify({ signature, none: true }));
        this.ref.invalidate(avatarPopOutProvider);
        return;
      }
      const stem = signatureStem(signature);
      await folder.deleteFilesStartingWith(popOutPrefix);
      session.check();
      const photo = await folder.writeFile(`${popOutPrefix}${stem}.jpg`, popOut.photo);
      session.check();
      const cutout = await folder.writeFile(`${popOutPrefix}${stem}-cutout.png`, popOut.cutout);
      session.check();
      await store.put(popOutRecordKey, JSON.stringify({ signature, photo, cutout }));
      this.ref.invalidate(avatarPopOutProvider);
    });
  }

  /** Runs `work`, swallowing its failure with one debug line. */
  async #quietly(operation: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      console.debug(`PhotoSync.${operation} failed: ${printableError(error)}`);
    }
  }
}

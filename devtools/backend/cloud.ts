import { http, HttpResponse, type RequestHandler } from 'msw';
import { type FakeAccounts, invalidToken } from './accounts';
import { isJsonObject } from '../../src/core/models/json-value';
import type { FakeContext } from './fake-backend';
import { reasonBody } from './scripted-replies';

type Json = Record<string, unknown>;

/** One stored cloud copy: the item's JSON (as uploaded) and its revision. */
export interface FakeCopy {
  readonly data: Json;
  readonly rev: number;
  /** Letters only: the CV the letter was uploaded with ("" for none). */
  readonly resumeId?: string;
}

/**
 * The cloud copies of one kind (CVs or letters) of one account, with the ids deleted there. Tests
 * act as a second device of the account through `write` and `remove`.
 */
export class FakeShelf {
  readonly items = new Map<string, FakeCopy>();
  readonly deleted: string[] = [];

  get(id: string): FakeCopy | undefined {
    return this.items.get(id);
  }

  /** The listed form: the item's JSON with its "id" and "rev". */
  list(): Json[] {
    return [...this.items].map(([id, copy]) => ({ ...copy.data, id, rev: copy.rev }));
  }

  /** Another device's accepted write: the next revision (1 for a new id). Returns it. */
  write(id: string, data: Json, resumeId?: string): number {
    const rev = (this.items.get(id)?.rev ?? 0) + 1;
    this.items.set(id, resumeId === undefined ? { data, rev } : { data, rev, resumeId });
    return rev;
  }

  /** Another device's delete: the copy goes and the id joins the deleted list. */
  remove(id: string): void {
    this.items.delete(id);
    if (!this.deleted.includes(id)) this.deleted.push(id);
  }

  toJSON(): StoredShelf {
    return { items: [...this.items], deleted: [...this.deleted] };
  }

  static fromJSON(stored: StoredShelf): FakeShelf {
    const shelf = new FakeShelf();
    for (const [id, copy] of stored.items) shelf.items.set(id, copy);
    shelf.deleted.push(...stored.deleted);
    return shelf;
  }
}

interface StoredShelf {
  readonly items: [string, FakeCopy][];
  readonly deleted: string[];
}

export class FakeCloudAccount {
  constructor(
    readonly resumes = new FakeShelf(),
    readonly letters = new FakeShelf(),
    /** When set, every write is refused with "app_update_required". */
    public updateRequired = false,
  ) {}
}

interface StoredCloud {
  readonly accounts: [number, { resumes: StoredShelf; letters: StoredShelf; updateRequired: boolean }][];
}

/** The cloud copies of every account, created on first use. */
export class FakeCloud {
  readonly #accounts = new Map<number, FakeCloudAccount>();

  constructor(private readonly accounts: FakeAccounts) {}

  account(id: number): FakeCloudAccount {
    let account = this.#accounts.get(id);
    if (!account) {
      account = new FakeCloudAccount();
      this.#accounts.set(id, account);
    }
    return account;
  }

  /** The copies of the account a token belongs to; fails for an unknown token. */
  forToken(token: string): FakeCloudAccount {
    const id = this.accounts.idOf(token);
    if (id === null) throw new Error(`the fake backend knows no account for the token ${token}`);
    return this.account(id);
  }

  /** Every copy of a deleted account goes with it. */
  forget(id: number): void {
    this.#accounts.delete(id);
  }

  toJSON(): StoredCloud {
    return {
      accounts: [...this.#accounts].map(([id, a]) => [
        id,
        { ...a, resumes: a.resumes.toJSON(), letters: a.letters.toJSON() },
      ]),
    };
  }

  static fromJSON(stored: StoredCloud, accounts: FakeAccounts): FakeCloud {
    const cloud = new FakeCloud(accounts);
    for (const [id, a] of stored.accounts) {
      cloud.#accounts.set(
        id,
        new FakeCloudAccount(FakeShelf.fromJSON(a.resumes), FakeShelf.fromJSON(a.letters), a.updateRequired),
      );
    }
    return cloud;
  }
}

/** The CV families and versions the backend can store: the app's built-in documents. */
const knownFamilies = new Set(['professional@1', 'academic@1', 'academic@2']);

interface ShelfRoutes {
  readonly base: '/api/resumes' | '/api/letters';
  readonly shelf: (account: FakeCloudAccount) => FakeShelf;
  /** "resume" or "letter": the prefix of the refusal reasons. */
  readonly reasonPrefix: 'resume' | 'letter';
  /** Letters carry the CV they belong to beside their data. */
  readonly withResumeId: boolean;
}

const refused = (reason: string) => HttpResponse.json(reasonBody(reason), { status: 409 });
const invalid = (detail: string) => HttpResponse.json({ reason: 'invalid_input', detail }, { status: 422 });

/** The last path segment, decoded: ids travel percent-encoded as one segment. */
function idOf(request: Request): string {
  const path = new URL(request.url).pathname;
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

function familyKnown(data: Json): boolean {
  if (data.family === undefined || data.family === null) return true;
  return knownFamilies.has(`${String(data.family)}@${String(data.familyVersion)}`);
}

/** The list, write, delete and deleted-list endpoints of one kind of cloud copy. */
export function cloudShelfHandlers(backend: FakeContext, routes: ShelfRoutes): RequestHandler[] {
  const { base, reasonPrefix } = routes;
  const shelfOf = (request: Request): FakeShelf | null => {
    const id = backend.state.accounts.idOfRequest(request);
    return id === null ? null : routes.shelf(backend.state.cloud.account(id));
  };
  return [
    http.get(backend.url(base), ({ request }) => {
      const shelf = shelfOf(request);
      return shelf ? HttpResponse.json(shelf.list()) : invalidToken();
    }),
    http.get(backend.url(`${base}/deleted`), ({ request }) => {
      const shelf = shelfOf(request);
      return shelf ? HttpResponse.json({ ids: [...shelf.deleted] }) : invalidToken();
    }),
    http.put(backend.url(`${base}/:id`), async ({ request }) => {
      const accountId = backend.state.accounts.idOfRequest(request);
      if (accountId === null) return invalidToken();
      const account = backend.state.cloud.account(accountId);
      const shelf = routes.shelf(account);
      const id = idOf(request);
      const body: unknown = await request.json().catch(() => null);
      if (!isJsonObject(body) || !isJsonObject(body.data)) return invalid('"data" must be an object');
      const baseRev = body.baseRev;
      if (baseRev !== undefined && !Number.isInteger(baseRev)) return invalid('"baseRev" must be an integer');
      const resumeId = body.resumeId;
      if (routes.withResumeId && typeof resumeId !== 'string') return invalid('"resumeId" must be a text');
      if (account.updateRequired) return refused('app_update_required');
      if (shelf.deleted.includes(id)) return refused(`${reasonPrefix}_deleted`);
      if (reasonPrefix === 'resume' && !familyKnown(body.data)) return refused('cv_family_unavailable');
      const current = shelf.get(id);
      // An existing copy moves only from the revision it is at: a stale or missing base is refused.
      if (current !== undefined && baseRev !== current.rev) return refused(`${reasonPrefix}_out_of_date`);
      const rev = shelf.write(id, body.data, routes.withResumeId ? (resumeId as string) : undefined);
      return HttpResponse.json({ rev });
    }),
    http.delete(backend.url(`${base}/:id`), ({ request }) => {
      const shelf = shelfOf(request);
      if (!shelf) return invalidToken();
      shelf.remove(idOf(request));
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}

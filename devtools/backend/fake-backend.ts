import { http, HttpResponse, delay, getResponse, type RequestHandler } from 'msw';
import { backendBaseUrl } from '../../src/core/network/backend-base-url';
import { fakeAreas } from './areas';
import type { FakeMail } from './areas/auth';
import type { ScriptedReply } from './scripted-replies';
import { initialFakeState, type FakeState } from './state';

/** One request the fake backend saw, for tests to inspect. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly search: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /**
   * The JSON body, or the parts of a multipart body in order, or the bytes of a picture, or the
   * raw text when it is not JSON, or null without a body.
   */
  readonly body: unknown;
}

/** What an area's handlers are given: where the backend lives and its in-memory state. */
export interface FakeContext {
  readonly baseUrl: string;
  /** `${baseUrl}${path}`, the address msw matches. */
  url(path: string): string;
  readonly state: FakeState;
  /** Told of each code the backend e-mails (`npm start` shows it on the console). */
  readonly onMailSent: ((mail: FakeMail) => void) | null;
}

/** The handlers of one area of the backend (one file per area under `areas/`). */
export type FakeArea = (context: FakeContext) => RequestHandler[];

const keptRequests = 500;

/**
 * The fake backend: HTTP handlers over in-memory state, plus scripted replies that take precedence
 * over the handlers, so a test can make any endpoint fail, hang or drop the connection.
 */
export class FakeBackend implements FakeContext {
  state: FakeState = initialFakeState();
  readonly requests: RecordedRequest[] = [];
  /** Added before every answer, scripted ones included (0: none). */
  latencyMs = 0;
  /** Told of each scripted reply as it is played, for tests that count where their faults landed. */
  onReplyPlayed: ((method: string, path: string, reply: ScriptedReply) => void) | null = null;
  onMailSent: ((mail: FakeMail) => void) | null = null;
  readonly #scripts = new Map<string, ScriptedReply[]>();

  constructor(readonly baseUrl: string = backendBaseUrl) {}

  url(path: string): string {
    return `${this.baseUrl}${path}`;
  }

  /** The next requests to `METHOD path` get these replies, one each, before the handlers answer again. */
  script(method: string, path: string, ...replies: ScriptedReply[]): void {
    const key = scriptKey(method, path);
    this.#scripts.set(key, [...(this.#scripts.get(key) ?? []), ...replies]);
  }

  /** Requests seen so far to `METHOD path`. */
  requestsTo(method: string, path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
  }

  /** Drops every scripted reply not yet played and the latency; the state stays. */
  healthy(): void {
    this.#scripts.clear();
    this.latencyMs = 0;
  }

  /** Back to a fresh backend: initial state, no scripts, no recorded requests. */
  reset(): void {
    this.state = initialFakeState();
    this.latencyMs = 0;
    this.requests.length = 0;
    this.#scripts.clear();
  }

  handlers(): RequestHandler[] {
    const areas = fakeAreas.flatMap((area) => area(this));
    const front = http.all(this.url('/*'), async ({ request }) => {
      const url = new URL(request.url);
      this.#record(request, url, await readBody(request));
      const reply = this.#scripts.get(scriptKey(request.method, url.pathname))?.shift();
      if (reply !== undefined) this.onReplyPlayed?.(request.method, url.pathname, reply);
      if (reply?.type === 'lostAnswer') {
        // The area acts on the request as usual; only its answer never reaches the client.
        await getResponse(areas, request);
        return HttpResponse.error();
      }
      if (this.latencyMs === 0) return reply === undefined ? undefined : play(reply, request);
      // The backend acts at once; its answer is held for the latency, as on a slow network.
      const response = reply === undefined ? await getResponse(areas, request) : await play(reply, request);
      return response === undefined ? undefined : lateResponse(response, request, this.latencyMs);
    });
    // Without this, a request no area handles would go on to the real network.
    const rest = http.all(this.url('/*'), ({ request }) => {
      console.warn(`[fake backend] no handler for ${request.method} ${new URL(request.url).pathname}`);
      return HttpResponse.json({ detail: 'Not Found' }, { status: 404 });
    });
    return [front, ...areas, rest];
  }

  #record(request: Request, url: URL, body: unknown): void {
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    this.requests.push({ method: request.method, path: url.pathname, search: url.search, headers, body });
    if (this.requests.length > keptRequests) this.requests.splice(0, this.requests.length - keptRequests);
  }
}

function scriptKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

/** One part of a multipart body as the record keeps it: a field's text, or a file's name and size. */
export type RecordedPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly filename: string; readonly size: number };

async function readBody(request: Request): Promise<unknown> {
  if ((request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) {
    const form = await request
      .clone()
      .formData()
      .catch(() => null);
    // The parts in the order they were sent.
    if (form !== null) {
      return [...form.entries()].map(([name, value]): RecordedPart =>
        typeof value === 'string' ? { name, value } : { name, filename: value.name, size: value.size },
      );
    }
  }
  if ((request.headers.get('content-type') ?? '').startsWith('image/')) {
    const bytes = new Uint8Array(await request.clone().arrayBuffer());
    return bytes.length === 0 ? null : bytes;
  }
  const text = await request.clone().text();
  if (text.length === 0) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

// A held or late answer goes out as its status and headers at once, its body when it is due: the
// connection opens and the request is read straight away, as a real backend does, and only the
// answer keeps the client waiting (so its receive limit applies, never its connect limit).
function heldResponse(request: Request, init: ResponseInit, body: Promise<Uint8Array> | null): Response {
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      request.signal.addEventListener('abort', () => controller.error(new Error('the client gave up')), { once: true });
      void body?.then((bytes) => {
        if (request.signal.aborted) return;
        if (bytes.byteLength > 0) controller.enqueue(bytes);
        controller.close();
      });
    },
  });
  return new HttpResponse(stream, init);
}

const jsonHeaders = { 'Content-Type': 'application/json' };

/** `body` as JSON text, none when it is undefined. */
function jsonBytes(body: unknown): Uint8Array {
  return new TextEncoder().encode(body === undefined ? '' : JSON.stringify(body));
}

/** `response` with its status and headers at once and its body `ms` later. */
function lateResponse(response: Response, request: Request, ms: number): Response {
  if (response.type === 'error') return response;
  const due = Promise.all([response.arrayBuffer(), delay(ms)]).then(([bytes]) => new Uint8Array(bytes));
  return heldResponse(request, { status: response.status, headers: response.headers }, due);
}

async function play(reply: Exclude<ScriptedReply, { type: 'lostAnswer' }>, request: Request): Promise<Response> {
  switch (reply.type) {
    case 'noResponse':
      return HttpResponse.error();
    case 'hang':
      // Ends only when the client gives up.
      return heldResponse(request, { status: 200, headers: jsonHeaders }, null);
    case 'raw':
      return new HttpResponse(reply.bytes.slice().buffer as ArrayBuffer, {
        status: reply.status,
        headers: { 'Content-Type': reply.contentType },
      });
    case 'answer':
      if (reply.delayMs !== undefined) {
        const due = delay(reply.delayMs).then(() => jsonBytes(reply.body));
        return heldResponse(request, { status: reply.status, headers: jsonHeaders }, due);
      }
      return reply.body === undefined
        ? new HttpResponse(null, { status: reply.status })
        : HttpResponse.json(reply.body as never, { status: reply.status });
  }
}

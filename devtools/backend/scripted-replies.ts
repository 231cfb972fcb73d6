/**
 * What a test can make the fake backend answer instead of its handlers, one reply per request:
 * an HTTP answer (any status, any JSON body, or any bytes), a hang that only the client's own time-out ends,
 * no HTTP answer at all (the connection fails), or an answer lost after the backend acted on the
 * request (its handler runs, then the connection fails).
 */
export type ScriptedReply =
  | { readonly type: 'answer'; readonly status: number; readonly body?: unknown; readonly delayMs?: number }
  | { readonly type: 'raw'; readonly status: number; readonly bytes: Uint8Array; readonly contentType: string }
  | { readonly type: 'hang' }
  | { readonly type: 'noResponse' }
  | { readonly type: 'lostAnswer' };

/** An answer with `status` and a JSON body (none when `body` is undefined), optionally late. */
export function answer(status: number, body?: unknown, delayMs?: number): ScriptedReply {
  return { type: 'answer', status, body, delayMs };
}

/** An answer with `status` whose body is these bytes (a text is sent as UTF-8), not JSON. */
export function rawAnswer(status: number, body: Uint8Array | string, contentType = 'text/plain'): ScriptedReply {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return { type: 'raw', status, bytes, contentType };
}

/** The backend's error body: {"reason": ..., "context": ...}. */
export function reasonBody(reason: string, context?: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return context === undefined ? { reason } : { reason, context };
}

/** A failed answer carrying a backend reason. */
export function failure(status: number, reason: string, context?: Readonly<Record<string, unknown>>): ScriptedReply {
  return answer(status, reasonBody(reason, context));
}

/** Never answers: the client's deadline decides. */
export function hang(): ScriptedReply {
  return { type: 'hang' };
}

/** The connection fails without any HTTP answer. */
export function noResponse(): ScriptedReply {
  return { type: 'noResponse' };
}

/** The backend handles the request (a write is applied), then the answer is lost on the way. */
export function lostAnswer(): ScriptedReply {
  return { type: 'lostAnswer' };
}

/** Messages between `OpfsFilePort` and the worker that owns the origin-private files. */
export type OpfsOperation =
  | { readonly op: 'createDirectory'; readonly path: string }
  | { readonly op: 'exists'; readonly path: string }
  | { readonly op: 'list'; readonly path: string }
  | { readonly op: 'remove'; readonly path: string }
  | { readonly op: 'stat'; readonly path: string }
  | { readonly op: 'rename'; readonly from: string; readonly to: string }
  | { readonly op: 'open'; readonly path: string; readonly truncate: boolean }
  | { readonly op: 'size'; readonly handle: number }
  | { readonly op: 'read'; readonly handle: number; readonly offset: number; readonly length: number }
  | { readonly op: 'write'; readonly handle: number; readonly data: Uint8Array; readonly offset: number }
  | { readonly op: 'truncate'; readonly handle: number; readonly size: number }
  | { readonly op: 'flush'; readonly handle: number }
  | { readonly op: 'close'; readonly handle: number };

/**
 * The intersection spreads over the union, so checking `op` still narrows a request to that
 * operation's own fields. The `id` returns in the reply, which lets answers be matched to requests
 * whatever order they arrive in.
 */
export type OpfsRequest = OpfsOperation & { readonly id: number };

/**
 * Test `ok` first: it decides whether `value` or the error's `name` and `message` exist. `value`
 * is unknown because its type depends on the operation asked.
 */
export type OpfsReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };

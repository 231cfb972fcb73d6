import { type ChildProcess, spawn } from 'node:child_process';
import { type ServerResponse, createServer } from 'node:http';
import { type AddressInfo, type Socket, connect } from 'node:net';

/** An address on this machine whose connections never open (Node side of the tests). */
export interface BlackHole {
  readonly port: number;
  close(): void;
}

// A listener that stops before it accepts anything: the kernel queues a couple of connections
// for it, and once that queue is full it drops every further connection request unanswered, so
// the caller's connection stays "opening" until the caller gives up.
const listener =
  "const s = require('node:net').createServer();" +
  "s.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => console.log(s.address().port));";

function firstLine(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.split('\n')[0]!.trim());
    });
    child.once('exit', (code) => reject(new Error(`the listener ended early (${code})`)));
  });
}

/** Whether a connection to the port opens within `ms`; the socket is kept either way. */
function opens(port: number, ms: number, sockets: Socket[]): Promise<boolean> {
  const socket = connect(port, '127.0.0.1');
  socket.on('error', () => {});
  sockets.push(socket);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    socket.once('connect', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/** Opens a black hole; call `close` when done. Linux semantics (what the CI runs). */
export async function openBlackHole(): Promise<BlackHole> {
  const child = spawn(process.execPath, ['-e', listener], { stdio: ['ignore', 'pipe', 'inherit'] });
  const sockets: Socket[] = [];
  const close = () => {
    for (const socket of sockets) socket.destroy();
    child.kill('SIGKILL');
  };
  try {
    const port = Number(await firstLine(child));
    child.kill('SIGSTOP');
    // Fill the queue of the stopped listener until a connection no longer opens.
    for (let filled = 0; await opens(port, 500, sockets); filled++) {
      if (filled > 64) throw new Error('the listener keeps accepting connections');
    }
    return { port, close };
  } catch (error) {
    close();
    throw error;
  }
}

/** A server that reads each request whole and answers only when told to (Node side of the tests). */
export interface HoldingServer {
  readonly port: number;
  /** Requests read so far and not yet answered, oldest first. */
  readonly held: readonly { readonly method: string; readonly path: string; readonly body: string }[];
  /** Answers the oldest held request with `status` and a JSON body. */
  answerOldest(status: number, body: unknown): void;
  close(): Promise<void>;
}

/**
 * Opens a holding server on 127.0.0.1. It lets any page call it (CORS preflights are answered at
 * once), so a browser test can reach it from its own origin.
 */
export async function openHoldingServer(): Promise<HoldingServer> {
  const waiting: { method: string; path: string; body: string; response: ServerResponse }[] = [];
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
  };
  const server = createServer((request, response) => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => waiting.push({ method: request.method ?? '', path: request.url ?? '', body, response }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    get held() {
      return waiting.map(({ method, path, body }) => ({ method, path, body }));
    },
    answerOldest(status, body) {
      const oldest = waiting.shift();
      if (oldest === undefined) throw new Error('no request is held');
      oldest.response.writeHead(status, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify(body));
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** Waits, without moving a fake clock, until `server` holds `count` requests. */
export async function untilHeld(server: HoldingServer, count: number): Promise<void> {
  for (let turns = 0; server.held.length < count; turns++) {
    if (turns > 100_000) throw new Error('the request never reached the server');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/*
 * Checks that the lock of a box holds between operating-system processes. Helper processes get the
 * box directory as their argument and are driven over pipes: a JSON command goes in as one line,
 * and its answer comes back as one JSON line. The tests await the answers step by step, which
 * fixes the order of opens, puts and closes across processes. The spawned children and the
 * temporary directory are shared state, cleared after each test.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { NodeFilePort } from '../../../platform/documents/node-file-port';
import { Box, BoxLockedError } from './box';
import type { BoxCommand } from './testing/box-process';

// Real processes, each with its own Node: the lock must hold between them, not only within one.

const script = fileURLToPath(new URL('./testing/box-process.ts', import.meta.url));

interface BoxProcess {
  send(command: BoxCommand): Promise<unknown>;
  readonly child: ChildProcess;
  end(): Promise<void>;
}

const started: ChildProcess[] = [];

/**
 * Answers carry no command id, so `send` pairs them by order: the next line read belongs to the
 * command just written.
 */
function boxProcess(directory: string): BoxProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', script, directory], { stdio: ['pipe', 'pipe', 'inherit'] });
  started.push(child);
  const answers = createInterface({ input: child.stdout! })[Symbol.asyncIterator]();
  // Listened for from the start: an exit that came before `end` was called would otherwise be
  // missed, and `end` would never resolve.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    child,
    async send(command) {
      child.stdin!.write(`${JSON.stringify(command)}\n`);
      const { value, done } = await answers.next();
      if (done) throw new Error('the box process ended');
      return JSON.parse(value as string) as unknown;
    },
    end() {
      child.stdin!.end();
      return exited;
    },
  };
}

let directory: string;

afterEach(() => {
  // `splice(0)` empties the list while handing it over, so the next test does not signal these
  // children again.
  for (const child of started.splice(0)) child.kill('SIGKILL');
  rmSync(directory, { recursive: true, force: true });
});

describe('the box lock between processes', () => {
  it('refuses a second process while the first holds the box, and loses nothing the first wrote', async () => {
    directory = mkdtempSync(join(tmpdir(), 'box-processes-'));
    const first = boxProcess(directory);
    expect(await first.send({ op: 'open' })).toEqual({ opened: true });
    expect(await first.send({ op: 'put', key: 'resume.1', value: 'first' })).toEqual({ put: 'resume.1' });

    const second = boxProcess(directory);
    expect(await second.send({ op: 'open' })).toEqual({ error: 'BoxLockedError' });
    // Nor does this process get in, and the lock file keeps its text.
    await expect(Box.open(new NodeFilePort(), directory, 'orvane')).rejects.toBeInstanceOf(BoxLockedError);
    expect(readFileSync(join(directory, 'orvane.lock'), 'utf8')).toBe('{"isolated":false}');

    // The refused process ends; the holder's lock and files stay as they are.
    await second.end();
    expect(existsSync(join(directory, 'orvane.lock'))).toBe(true);
    expect(await first.send({ op: 'put', key: 'resume.2', value: 'second' })).toEqual({ put: 'resume.2' });
    expect(await first.send({ op: 'close' })).toEqual({ closed: true });
    await first.end();
    // `close` removes the lock file before it releases the lock, so no later holder can lose its
    // own file to it.
    expect(existsSync(join(directory, 'orvane.lock'))).toBe(false);

    const third = boxProcess(directory);
    expect(await third.send({ op: 'open' })).toEqual({ opened: true });
    expect(await third.send({ op: 'get', key: 'resume.1' })).toEqual({ value: 'first' });
    expect(await third.send({ op: 'get', key: 'resume.2' })).toEqual({ value: 'second' });
    await third.send({ op: 'close' });
  });

  it('takes over the lock of a process that was killed while it held the box', async () => {
    directory = mkdtempSync(join(tmpdir(), 'box-processes-'));
    const killed = boxProcess(directory);
    await killed.send({ op: 'open' });
    await killed.send({ op: 'put', key: 'resume.1', value: 'kept' });
    // Registered before the kill so that the exit event cannot be missed; the takeover is tried
    // only once the process is gone.
    const gone = new Promise((resolve) => killed.child.once('exit', resolve));
    killed.child.kill('SIGKILL');
    await gone;

    // The killed process never ran `close`, so nothing removed its lock file; a leftover file must
    // not count as a held lock.
    const box = await Box.open(new NodeFilePort(), directory, 'orvane', { log: () => {} });
    expect(box.get('resume.1')).toBe('kept');
    const other = boxProcess(directory);
    expect(await other.send({ op: 'open' })).toEqual({ error: 'BoxLockedError' });
    await box.close();
    // The same process that was refused gets in on a second try, so a refused open leaves nothing
    // behind that blocks it.
    expect(await other.send({ op: 'open' })).toEqual({ opened: true });
    await other.send({ op: 'close' });
  });
});

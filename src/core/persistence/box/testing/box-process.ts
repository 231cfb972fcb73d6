// A separate process that works on a box for the cross-process tests: one JSON command per line
// on stdin, one JSON answer per line on stdout. Run with `node --import tsx`.
import { createInterface } from 'node:readline';
import { NodeFilePort } from '../../../../platform/documents/node-file-port';
import { Box } from '../box';
import type { BoxValue } from '../box-value';

export type BoxCommand =
  | { readonly op: 'open' }
  | { readonly op: 'put'; readonly key: string; readonly value: BoxValue }
  | { readonly op: 'get'; readonly key: string }
  | { readonly op: 'close' };

const directory = process.argv[2]!;
let box: Box | null = null;

async function run(command: BoxCommand): Promise<unknown> {
  switch (command.op) {
    case 'open':
      box = await Box.open(new NodeFilePort(), directory, 'orvane', { log: () => {} });
      return { opened: true };
    case 'put':
      await box!.put(command.key, command.value);
      return { put: command.key };
    case 'get':
      return { value: box!.get(command.key) ?? null };
    case 'close':
      await box!.close();
      box = null;
      return { closed: true };
  }
}

const lines = createInterface({ input: process.stdin });
for await (const line of lines) {
  const answer = await run(JSON.parse(line) as BoxCommand).catch((error: unknown) => ({
    error: error instanceof Error ? error.name : String(error),
  }));
  process.stdout.write(`${JSON.stringify(answer)}\n`);
}

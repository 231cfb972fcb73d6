import { type DownloadsChannel, DownloadsChannelError, type SavePdfArguments } from './downloads-channel';

/** What the memory channel answers to the next calls, in turn; the last one stays. */
export type ScriptedSave = { readonly name: string | null } | { readonly fail: string };

/** Records every "savePdf" and answers as scripted: by default null (the host says nothing). */
export class MemoryDownloadsChannel implements DownloadsChannel {
  readonly calls: SavePdfArguments[] = [];
  private readonly script: ScriptedSave[];

  constructor(...script: ScriptedSave[]) {
    this.script = script.length > 0 ? script : [{ name: null }];
  }

  async savePdf(args: SavePdfArguments): Promise<string | null> {
    this.calls.push(args);
    const answer = this.script.length > 1 ? this.script.shift()! : this.script[0]!;
    if ('fail' in answer) throw new DownloadsChannelError(answer.fail, 'scripted failure');
    return answer.name;
  }
}

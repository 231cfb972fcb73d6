import type { SharedFile, ShareService, TextShareOutcome } from './share-service';

/**
 * Records every file and text shared; `fail` makes the next shares fail as a platform refusal,
 * `textOutcome` says how a text share ends.
 */
export class MemoryShareService implements ShareService {
  readonly shared: SharedFile[] = [];
  readonly sharedTexts: string[] = [];
  fail: Error | null = null;
  textOutcome: TextShareOutcome = 'shared';

  async shareFile(file: SharedFile): Promise<void> {
    if (this.fail !== null) throw this.fail;
    this.shared.push(file);
  }

  async shareText(text: string): Promise<TextShareOutcome> {
    if (this.fail !== null) throw this.fail;
    this.sharedTexts.push(text);
    return this.textOutcome;
  }
}

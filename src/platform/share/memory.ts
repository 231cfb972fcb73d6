import type { SharedFile, ShareService } from './share-service';

/** Records every file shared; `fail` makes the next shares fail as a platform refusal. */
export class MemoryShareService implements ShareService {
  readonly shared: SharedFile[] = [];
  fail: Error | null = null;

  async shareFile(file: SharedFile): Promise<void> {
    if (this.fail !== null) throw this.fail;
    this.shared.push(file);
  }
}

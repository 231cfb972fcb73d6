import { type Dialer, dialAddress } from './dialer';

/** Records the addresses it is asked to dial. */
export class MemoryDialer implements Dialer {
  readonly dialled: string[] = [];

  async dial(code: string): Promise<boolean> {
    this.dialled.push(dialAddress(code));
    return true;
  }
}

import type { ShareOutcome, SharePort } from './types';

export class FakeShare implements SharePort {
  readonly texts: { text: string; subject?: string }[] = [];
  readonly files: string[] = [];
  /** The names the files were shared under. */
  readonly names: (string | undefined)[] = [];
  /** What every share answers, as a browser without a share sheet would say. */
  outcome: ShareOutcome = 'shared';

  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    this.texts.push({ text, subject });
    return this.outcome;
  }

  async shareFile(path: string, name?: string): Promise<ShareOutcome> {
    this.files.push(path);
    this.names.push(name);
    return this.outcome;
  }
}

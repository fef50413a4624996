import type { ShareOutcome, SharePort } from './types';

export class FakeShare implements SharePort {
  readonly texts: { text: string; subject?: string }[] = [];
  readonly files: string[] = [];

  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    this.texts.push({ text, subject });
    return 'shared';
  }

  async shareFile(path: string): Promise<ShareOutcome> {
    this.files.push(path);
    return 'shared';
  }
}

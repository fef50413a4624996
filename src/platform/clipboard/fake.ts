/*
 * Keeps the last text set, so tests can read it back.
 */
import type { ClipboardPort } from './types';

export class FakeClipboard implements ClipboardPort {
  text: string | undefined;

  async setText(text: string): Promise<boolean> {
    this.text = text;
    return true;
  }
}

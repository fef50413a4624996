import type { LinkingPort } from './types';

/** Records opened addresses; `openable` decides what the fake device can open (all by default). */
export class FakeLinking implements LinkingPort {
  readonly opened: string[] = [];
  openable: (url: string) => boolean = () => true;

  async canOpenUrl(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async openUrl(url: string): Promise<boolean> {
    if (!this.openable(url)) return false;
    this.opened.push(url);
    return true;
  }
}

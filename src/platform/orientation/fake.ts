/*
 * Records the orientation calls in order, so a test can check that locks and unlocks alternate.
 */
import type { OrientationPort } from './types';

export class FakeOrientation implements OrientationPort {
  readonly calls: ('lockPortrait' | 'unlock')[] = [];

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }

  async unlock(): Promise<void> {
    this.calls.push('unlock');
  }
}

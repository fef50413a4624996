import type { TabStorePort } from './types';

/** In memory, for tests; `values` shows what was stored. */
export class FakeTabStore implements TabStorePort {
  readonly values = new Map<string, string>();

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }
}

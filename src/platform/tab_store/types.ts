/** Text values that live as long as the browser tab: a reload keeps them, closing the tab ends them. */
export interface TabStorePort {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

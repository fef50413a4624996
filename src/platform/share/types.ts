/** What became of a share request. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'downloaded' | 'unavailable';

/** The platform's share sheet. */
export interface SharePort {
  /** Shares a text, with an optional subject for targets that take one (mail). */
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
  /** Shares one local file, under `name` where the target shows one (else its own name). */
  shareFile(path: string, name?: string): Promise<ShareOutcome>;
}

const ID = '([_\\-a-zA-Z0-9]{11})';

/** Anchored at the start, secure scheme only; the id is the first query parameter of a watch link. */
const PATTERNS = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

export const YoutubeUtils = {
  /** The 11-character video id in a YouTube address, or undefined when there is none. */
  convertUrlToId(address: string): string | undefined {
    if (!address.includes('http') && address.length === 11) return address;
    const trimmed = address.trim();
    for (const pattern of PATTERNS) {
      const match = pattern.exec(trimmed);
      if (match) return match[1];
    }
    return undefined;
  },
};

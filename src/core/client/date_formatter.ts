import { deviceLocaleTag, FALLBACK_LANGUAGE } from '../utils/translation_utils';

/** Backend date formats, tried in this order. */
export const _dateFormats = [
  'M/dd/yyyy',
  "yyyy-MM-dd'T'HH:mm:ss",
  "yyyy-MM-dd'T'HH:mm:ss.SSSSSS'Z'",
  'yyyy-M-dd',
] as const;

export const _appFormat = 'dd MMMM, yyyy';

export class DateFormatException extends Error {
  constructor(text: string) {
    super(`Trying to read ${text} with no matching date format`);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

type Token = { field: string; width: number } | { literal: string };

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  for (let i = 0; i < pattern.length;) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1);
      tokens.push({ literal: pattern.slice(i + 1, end) });
      i = end + 1;
    } else if (/[a-zA-Z]/.test(ch)) {
      let j = i;
      while (pattern[j] === ch) j++;
      tokens.push({ field: ch, width: j - i });
      i = j;
    } else {
      tokens.push({ literal: ch });
      i++;
    }
  }
  return tokens;
}

const TOKENS = _dateFormats.map(tokenize);
/** Longest digit run a field takes: years four, fractions their pattern width, the rest two. */
const maxDigits = (t: { field: string; width: number }) =>
  t.field === 'y' ? 4 : t.field === 'S' ? t.width : 2;

function readWith(tokens: Token[], text: string): Date | undefined {
  const values: Record<string, number> = {};
  let pos = 0;
  for (const token of tokens) {
    if ('literal' in token) {
      if (!text.startsWith(token.literal, pos)) return undefined;
      pos += token.literal.length;
      continue;
    }
    const digits = /^\d+/.exec(text.slice(pos, pos + maxDigits(token)))?.[0];
    if (!digits) return undefined;
    values[token.field] = Number(digits);
    pos += digits.length;
  }
  // Lenient: whatever follows the pattern is ignored and out-of-range fields roll over.
  // setFullYear, because the Date constructor reads years 0-99 as 1900-1999.
  const date = new Date(2000, 0, 1);
  date.setFullYear(values.y ?? 1970, (values.M ?? 1) - 1, values.d ?? 1);
  date.setHours(values.H ?? 0, values.m ?? 0, values.s ?? 0, 0);
  return date;
}

/** Reads a backend date as local time; throws a format error when no format fits. */
export function parseApiDate(text: string): Date {
  for (const tokens of TOKENS) {
    const date = readWith(tokens, text);
    if (date) return date;
  }
  throw new DateFormatException(text);
}

const monthFormats = new Map<string, Intl.DateTimeFormat>();

/** Building a format costs far more than using it, and every cell of a list formats a date. */
function monthFormat(locale: string): Intl.DateTimeFormat {
  let format = monthFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { day: '2-digit', month: 'long', year: 'numeric' });
    monthFormats.set(locale, format);
  }
  return format;
}

/** "dd MMMM, yyyy" with the month named in the device locale's language; absent on failure. */
export function formatApiDate(
  date: Date,
  locale: string = deviceLocaleTag() ?? FALLBACK_LANGUAGE,
): string | undefined {
  try {
    if (Number.isNaN(date.getTime())) return undefined;
    // The month as it stands inside a date ("de març", "марта"), not its stand-alone name.
    const month = monthFormat(locale)
      .formatToParts(date)
      .find((part) => part.type === 'month')?.value;
    if (month === undefined) return undefined;
    const day = String(date.getDate()).padStart(2, '0');
    return `${day} ${month}, ${String(date.getFullYear()).padStart(4, '0')}`;
  } catch {
    return undefined;
  }
}

import { htmlToText } from './html_text';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const StringUtils = {
  isEmail(text: string): boolean {
    return EMAIL.test(text);
  },

  /**
   * Plain text of an HTML fragment. Parsed twice: articles often carry entity-escaped markup,
   * which the first pass turns into text and the second strips or decodes.
   */
  parseHtml(html: string): string {
    return htmlToText(html);
  },

  /** Every word with its first letter upper-cased and the rest lower-cased; absent stays absent. */
  allWordsCapitalize(text: string | null | undefined): string | undefined {
    if (text == null) return undefined;
    return text
      .trim()
      .toLowerCase()
      .split(' ')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join(' ');
  },
};

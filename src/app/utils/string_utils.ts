import { TRenderEngine, isDomElement, isDomText, type Node } from 'react-native-render-html';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Elements whose content is never text of the page. */
const NON_TEXT = new Set(['head', 'script', 'style', 'template', 'noscript']);

let engine: TRenderEngine | undefined;

function parse(html: string): Node[] {
  engine ??= new TRenderEngine();
  return engine.parseDocument(html).childNodes as Node[];
}

function findBody(nodes: Node[]): Node | undefined {
  for (const node of nodes) {
    if (!isDomElement(node)) continue;
    if (node.tagName === 'body') return node;
    const inner = findBody(node.childNodes as Node[]);
    if (inner) return inner;
  }
  return undefined;
}

function textContent(nodes: Node[]): string {
  let text = '';
  for (const node of nodes) {
    if (isDomText(node)) text += node.data;
    else if (isDomElement(node) && !NON_TEXT.has(node.tagName)) {
      text += textContent(node.childNodes as Node[]);
    }
  }
  return text;
}

export const StringUtils = {
  isEmail(text: string): boolean {
    return EMAIL.test(text);
  },

  /**
   * Plain text of an HTML fragment. Parsed twice: articles often carry entity-escaped markup,
   * which the first pass turns into text and the second strips or decodes.
   */
  parseHtml(html: string): string {
    const document = parse(html);
    const body = findBody(document);
    const first = textContent(body ? [body] : document);
    return textContent(parse(first));
  },

  /** Every word with its first letter upper-cased and the rest lower-cased; absent stays absent. */
  allWordsCapitalize(text: string | null | undefined): string | undefined {
    if (text == null) return undefined;
    return text
      .trim()
      .toLowerCase()
      .split(' ')
      .map((word) => (word.length > 0 ? word[0].toUpperCase() + word.slice(1) : word))
      .join(' ');
  },
};

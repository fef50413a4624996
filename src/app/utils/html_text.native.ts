import { TRenderEngine, isDomElement, isDomText, type Node } from 'react-native-render-html';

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

/**
 * Plain text of an HTML fragment, with the parser the HTML renderer uses (a device has one
 * bundle, so it costs nothing more). Parsed twice: see `StringUtils.parseHtml`.
 */
export function htmlToText(html: string): string {
  const document = parse(html);
  const body = findBody(document);
  const first = textContent(body ? [body] : document);
  return textContent(parse(first));
}

/** Elements whose content is never text of the page. */
const NON_TEXT = new Set(['head', 'script', 'style', 'template', 'noscript']);

function textContent(node: Node): string {
  let text = '';
  for (let child = node.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === Node.TEXT_NODE) text += (child as Text).data;
    else if (child.nodeType === Node.ELEMENT_NODE && !NON_TEXT.has((child as Element).localName)) {
      text += textContent(child);
    }
  }
  return text;
}

const DOCUMENT_TAG = /<(html|head|body)[\s/>]/i;

function bodyText(html: string): string {
  // A fragment is read as body content, as the renderer's parser reads it: otherwise a leading
  // <title> or <noscript> would be moved into a head of the parser's making.
  const source = DOCUMENT_TAG.test(html) ? html : `<body>${html}`;
  // A parsed (never attached) document is inert: no script runs and nothing is fetched.
  const document = new DOMParser().parseFromString(source, 'text/html');
  return textContent(document.body);
}

/**
 * Plain text of an HTML fragment, with the browser's own parser, so the page needs no HTML
 * library for it. Parsed twice: see `StringUtils.parseHtml`.
 */
export function htmlToText(html: string): string {
  return bodyText(bodyText(html));
}

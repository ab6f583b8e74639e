import { DomUtils, parseDocument } from 'htmlparser2';

/**
 * The text nodes of an HTML document's body, joined with nothing between them; references come
 * out decoded, comments and tags give nothing. A document without a body (a frameset) gives "".
 * Without a body tag, everything outside the head counts as the body, as an HTML parser reads it.
 */
export function htmlBodyText(html: string): string {
  const doc = parseDocument(html);
  const body = DomUtils.findOne((e) => e.name === 'body', doc.children);
  if (body) return DomUtils.textContent(body);
  if (DomUtils.findOne((e) => e.name === 'frameset', doc.children)) return '';
  const outsideHead = (nodes: typeof doc.children): string =>
    nodes
      .map((n) => {
        if (DomUtils.isText(n)) return n.data;
        if (DomUtils.isTag(n)) return n.name === 'head' || n.name === 'title' ? '' : outsideHead(n.children);
        return '';
      })
      .join('');
  return outsideHead(doc.children);
}

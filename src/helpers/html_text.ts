import { DomUtils, parseDocument, Parser } from 'htmlparser2';

export type HtmlRun = { readonly text: string; readonly bold: boolean };
export type HtmlBlock = readonly HtmlRun[];

const BLOCKS = new Set(['p', 'div', 'br', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'tr']);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const SKIPPED = new Set(['script', 'style', 'noscript', 'template', 'iframe', 'object']);

/**
 * Back-end HTML as plain text blocks with their bold runs: no markup, attribute, handler or
 * script survives, so nothing of it can run.
 */
export function htmlToBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlRun[][] = [];
  let current: HtmlRun[] = [];
  let bold = 0;
  let skipped = 0;
  const endBlock = () => {
    const runs = current.filter((r) => r.text.trim() !== '');
    if (runs.length > 0) blocks.push(runs);
    current = [];
  };
  const parser = new Parser(
    {
      onopentag(name) {
        if (SKIPPED.has(name)) skipped++;
        if (BLOCKS.has(name)) endBlock();
        if (BOLD.has(name)) bold++;
      },
      ontext(text) {
        if (skipped > 0) return;
        const clean = text.replace(/\s+/g, ' ');
        if (clean === '') return;
        const last = current[current.length - 1];
        if (last !== undefined && last.bold === bold > 0)
          current[current.length - 1] = { ...last, text: last.text + clean };
        else current.push({ text: clean, bold: bold > 0 });
      },
      onclosetag(name) {
        if (SKIPPED.has(name)) skipped = Math.max(0, skipped - 1);
        if (BOLD.has(name)) bold = Math.max(0, bold - 1);
        if (BLOCKS.has(name)) endBlock();
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  endBlock();
  return blocks.map((runs) => trimEnds(runs));
}

function trimEnds(runs: HtmlRun[]): HtmlRun[] {
  const out = [...runs];
  out[0] = { ...out[0], text: out[0].text.trimStart() };
  const last = out.length - 1;
  out[last] = { ...out[last], text: out[last].text.trimEnd() };
  return out;
}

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

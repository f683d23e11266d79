import { Parser } from 'htmlparser2';

/** A tag of a short HTML text with what it holds; text runs are strings. */
export interface HtmlElement {
  tag: string;
  attributes: Record<string, string>;
  children: HtmlContent[];
}

export type HtmlContent = HtmlElement | string;

const HTML_BLANKS = /[ \t\n\f\r]+/g;

/**
 * The tree of a short HTML text. The parser closes what the text leaves open and decodes its
 * entities; runs of white space read as one space, as a browser shows them.
 */
export function parseHtml(value: string): HtmlElement {
  const root: HtmlElement = { tag: '', attributes: {}, children: [] };
  const open: HtmlElement[] = [root];
  const parser = new Parser(
    {
      onopentag(tag, attributes) {
        const element: HtmlElement = { tag, attributes, children: [] };
        open[open.length - 1].children.push(element);
        open.push(element);
      },
      ontext(text) {
        const children = open[open.length - 1].children;
        // HTML folds only its own blanks: a no-break space keeps a price by its sign.
        const run = text.replace(HTML_BLANKS, ' ');
        const last = children[children.length - 1];
        if (typeof last === 'string') {
          children[children.length - 1] = (last + run).replace(HTML_BLANKS, ' ');
        } else {
          children.push(run);
        }
      },
      onclosetag() {
        if (open.length > 1) {
          open.pop();
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.end(value);
  return root;
}

// Everything that reaches the Word editor's editing area (a read Word file, a
// paste, a drop) lives in the page that holds the bridge. It is parsed as an
// inert document and rebuilt from an allow-list of what the Word writer reads;
// any other element gives up its text and nothing else: no handlers, links,
// scripts or pictures from elsewhere.

const KEPT_ELEMENTS = new Set([
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'table',
  'tbody',
  'thead',
  'tr',
  'td',
  'th',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'br',
  'img',
]);

/** The only pictures kept and written: inline data of these types. */
export const WORD_PICTURE_ADDRESS = /^data:image\/(png|jpg|jpeg|gif|bmp);base64,([A-Za-z0-9+/=\s]*)$/i;

const ALIGN_VALUE = /^(left|right|center|justify)$/;

/** Style properties kept, each with the values it may hold. */
const STYLE_VALUES: Readonly<Record<string, (value: string) => string>> = {
  'text-align': (value) => (/^(left|right|center|justify|start|end)$/.test(value) ? value : ''),
  'font-weight': (value) => (/^(normal|bold|bolder|lighter|[1-9]00)$/.test(value) ? value : ''),
  'font-style': (value) => (/^(normal|italic|oblique)$/.test(value) ? value : ''),
  'text-decoration': (value) =>
    value
      .split(/\s+/)
      .filter((word) => ['underline', 'line-through', 'overline', 'none'].includes(word))
      .join(' '),
};

const TEXT_NODE = 3;
const ELEMENT_NODE = 1;

/** The style text with only the kept properties and values, or an empty text. */
export function keptStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = STYLE_VALUES[property]?.(
      declaration
        .slice(colon + 1)
        .trim()
        .toLowerCase(),
    );
    if (value) kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

function copyKept(source: Node, target: Node, doc: Document): void {
  for (const node of Array.from(source.childNodes)) {
    if (node.nodeType === TEXT_NODE) {
      target.appendChild(doc.createTextNode(node.textContent ?? ''));
      continue;
    }
    if (node.nodeType !== ELEMENT_NODE) continue;
    const element = node as Element;
    const tag = element.localName.toLowerCase();
    if (!KEPT_ELEMENTS.has(tag)) {
      copyKept(element, target, doc);
      continue;
    }
    if (tag === 'img') {
      const src = element.getAttribute('src') ?? '';
      if (WORD_PICTURE_ADDRESS.test(src)) {
        const img = doc.createElement('img');
        img.setAttribute('src', src);
        target.appendChild(img);
      }
      continue;
    }
    const copy = doc.createElement(tag);
    const align = element.getAttribute('align')?.trim().toLowerCase();
    if (align && ALIGN_VALUE.test(align)) copy.setAttribute('align', align);
    const style = keptStyle(element.getAttribute('style') ?? '');
    if (style) copy.setAttribute('style', style);
    copyKept(element, copy, doc);
    target.appendChild(copy);
  }
}

/** The HTML rebuilt from the allow-list. Nothing runs or loads while it is read. */
export function filterWordHtml(html: string): string {
  const source = new DOMParser().parseFromString(html, 'text/html').body;
  const doc = document.implementation.createHTMLDocument('');
  copyKept(source, doc.body, doc);
  return doc.body.innerHTML;
}

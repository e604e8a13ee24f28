/*
 * Runs filterWordHtml on small HTML strings and compares the returned markup character by
 * character. Each table row gives a case name, an input and the exact expected output, and one
 * shared test body serves them all. A separate test passes a whole document with a head. The
 * filter parses with DOMParser, so the tests need an environment that provides a DOM.
 */
import { describe, expect, it } from 'vitest';
import { filterWordHtml } from './word-html-filter';

/**
 * The filter checks only the form of the address (type, base64 mark, permitted characters), so
 * this need not be a complete picture.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgo=';

describe('filterWordHtml', () => {
  it.each([
    [
      'a pasted page part with a remote picture, handlers and a link',
      '<div onclick="steal()"><p style="color:red; text-align:center" onmouseover="x()">Hallo <a href="javascript:alert(1)">Welt</a></p><img src="https://example.invalid/spy.png"><img src="x" onerror="alert(1)"></div>',
      '<div><p style="text-align: center">Hallo Welt</p></div>',
    ],
    [
      'scripts, styles and frames give up only their text',
      '<p>a<script>b()</script><iframe src="https://x.invalid"></iframe><style>p{}</style></p>',
      '<p>ab()p{}</p>',
    ],
    ['an inline picture of an allowed type', `<p><img src="${PIXEL}" width="5" onload="x()"></p>`, `<p><img src="${PIXEL}"></p>`],
    ['pictures of other types or with a wrong form', '<img src="data:image/svg+xml;base64,PHN2Zz4="><img src="data:image/png,raw">', ''],
    [
      'style values outside the lists',
      '<span style="font-weight: bold; font-style: italic; text-decoration: underline red; background: url(x)">x</span>',
      '<span style="font-weight: bold; font-style: italic; text-decoration: underline">x</span>',
    ],
    ['a style value with an address', '<p style="text-align: url(https://x.invalid)">x</p>', '<p>x</p>'],
    [
      'the align attribute with a known value only',
      '<p align="RIGHT">a</p><p align="javascript:x">b</p>',
      '<p align="right">a</p><p>b</p>',
    ],
    ['markup written as text stays text', '<p>&lt;img src=x onerror=alert(1)&gt;</p>', '<p>&lt;img src=x onerror=alert(1)&gt;</p>'],
    [
      'lists, tables and line breaks',
      '<ol><li>a<br>b</li></ol><table><tbody><tr><th>k</th><td>v</td></tr></tbody></table>',
      '<ol><li>a<br>b</li></ol><table><tbody><tr><th>k</th><td>v</td></tr></tbody></table>',
    ],
  ])('%s', (_name, html, clean) => {
    // Exact equality also pins the spacing: text-align:center goes in and text-align: center comes
    // out, because keptStyle rebuilds each declaration.
    expect(filterWordHtml(html)).toBe(clean);
  });

  it('reads only the body of a whole pasted document', () => {
    // Dropped elements hand on their text, so T and b{} would show up here if the head were walked
    // too.
    expect(filterWordHtml('<html><head><title>T</title><style>b{}</style></head><body><b>fett</b></body></html>')).toBe('<b>fett</b>');
  });
});

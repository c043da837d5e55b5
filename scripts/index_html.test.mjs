/*
 * Checks the page template, and the agreement between two source files, by reading them as text,
 * without a browser or an HTML parser. The template is read once and startTags turns it into a
 * list of tags in document order. The tests of the first suite share that list, so a place in it
 * stands for a place in the page. The last suite compares a constant in the app's source with one
 * in the start script.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

// The web page's template is HTML, not JSX: an attribute spelt as React spells it (`httpEquiv`,
// `className`) means nothing to a browser, which drops it without a word.
const kTemplate = readFileSync(new URL('../public/index.html', import.meta.url), 'utf8');

/** The attributes HTML knows on the elements that the template uses. */
const kGlobal = ['id', 'class', 'lang', 'style', 'title', 'hidden', 'aria-hidden'];
const kKnown = {
  html: [],
  head: [],
  body: [],
  title: [],
  noscript: [],
  style: ['media'],
  div: [],
  meta: ['charset', 'name', 'content', 'http-equiv', 'media'],
  link: ['rel', 'href', 'type', 'sizes', 'media', 'crossorigin'],
  img: ['src', 'alt', 'width', 'height', 'srcset', 'sizes', 'decoding', 'loading'],
  script: ['src', 'defer', 'async', 'type'],
};
/** The values that HTML gives `http-equiv`. */
const kPragmas = [
  'content-language',
  'content-type',
  'default-style',
  'refresh',
  'set-cookie',
  'x-ua-compatible',
  'content-security-policy',
];

/** Every start tag of the template, comments and style sheets left out. */
function startTags(html) {
  // A tag written inside a comment or a style sheet would count as a real one, so both are cut
  // first. The $1 puts the style element's start tag back, which keeps its own attributes under
  // test.
  const bare = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/(<style[^>]*>)[\s\S]*?<\/style>/g, '$1');
  // An attribute is read bare or with a value in double quotes; a tag with a value written
  // otherwise does not match and stays out of the list. A script tag with src="/a.js" and a bare
  // defer gives two attributes, the second with the value undefined. Case is kept, so httpEquiv
  // reaches the checks as written.
  return [...bare.matchAll(/<([a-zA-Z][\w-]*)((?:\s+[^\s=/>]+(?:="[^"]*")?)*)\s*\/?>/g)].map(
    ([, name, rest]) => ({
      name,
      attributes: [...rest.matchAll(/([^\s=/>]+)(?:="([^"]*)")?/g)].map(([, key, value]) => ({
        key,
        value,
      })),
    }),
  );
}

describe('the web page template', () => {
  const tags = startTags(kTemplate);

  it('holds the elements it is expected to', () => {
    const names = new Set(tags.map((tag) => tag.name));
    for (const name of ['html', 'head', 'meta', 'title', 'link', 'style', 'body', 'div', 'img']) {
      assert.ok(names.has(name), `no <${name}>`);
    }
  });

  it('uses only elements and attributes that HTML knows, spelt as HTML spells them', () => {
    for (const { name, attributes } of tags) {
      assert.ok(name in kKnown, `<${name}> is not expected in the template`);
      for (const { key } of attributes) {
        const known = [...kGlobal, ...kKnown[/** @type {keyof typeof kKnown} */ (name)]];
        assert.ok(known.includes(key), `<${name}> has an attribute HTML does not know: ${key}`);
      }
    }
  });

  it('runs public/start.js first, synchronously, under the policy, before any other script or style', () => {
    const at = tags.findIndex((tag) => tag.name === 'script');
    assert.ok(at >= 0, 'no <script>');
    const keys = tags[at].attributes.map(({ key }) => key);
    // The exact list shuts out type as well, since type="module" would put the script off until
    // the page is parsed.
    assert.deepEqual(keys, ['src'], 'neither async, defer nor a module: it runs as it is parsed');
    assert.equal(tags[at].attributes[0].value, '/start.js');
    const before = tags.slice(0, at);
    assert.ok(
      before.some((tag) =>
        tag.attributes.some(({ value }) => /content-security-policy/i.test(value ?? '')),
      ),
      'the policy comes first, so that it governs the script',
    );
    for (const tag of before) {
      assert.ok(
        ['html', 'head', 'meta'].includes(tag.name),
        `<${tag.name}> before the first script`,
      );
    }
  });

  it('gives http-equiv only the values HTML has for it', () => {
    const pragmas = tags.flatMap(({ attributes }) =>
      attributes.filter(({ key }) => key === 'http-equiv').map(({ value }) => value ?? ''),
    );
    for (const pragma of pragmas) assert.ok(kPragmas.includes(pragma.toLowerCase()), pragma);
  });
});

describe("the page's first script and the app", () => {
  it('agree on what the app sends as it starts', () => {
    const start = readFileSync(new URL('../public/start.js', import.meta.url), 'utf8');
    const app = readFileSync(new URL('../src/device/web_app.web.ts', import.meta.url), 'utf8');
    // The name is captured from the app's source, so renaming the event in one file alone fails
    // here. Without a match the result is undefined, and the next assertion reports it.
    const sent = /kStartedEvent = '([^']+)'/.exec(app)?.[1];
    assert.ok(sent, 'the app names what it sends');
    assert.ok(start.includes(`const kStarted = '${sent}';`), `public/start.js listens for ${sent}`);
  });
});

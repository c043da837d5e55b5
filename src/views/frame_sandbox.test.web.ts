import { frameSandbox } from './frame_sandbox';

const kApp = 'https://www.quorvane.org';

describe('frameSandbox', () => {
  it.each([
    ['a page of another site', 'https://example.org/a', true],
    ['a plain-http page of another site', 'http://example.org/', true],
    ["the app's own site", `${kApp}/event`, false],
    ["the app's own site, its host in capitals", 'https://WWW.QUORVANE.ORG/event', false],
    ["the app's own host over plain http", 'http://www.quorvane.org/event', true],
    ["a subdomain of the app's site", 'https://shop.quorvane.org/', true],
    ['a data address', 'data:text/html,<p>hi</p>', false],
    ['a javascript address', 'javascript:alert(1)', false],
    ['an address that does not parse', 'not an address', false],
  ])("keeps the page's own origin for %s (%s): %s", (_, link, keepsOrigin) => {
    const sandbox = frameSandbox(link, kApp).split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
    expect(sandbox.includes('allow-same-origin')).toBe(keepsOrigin);
    // Windows that it opens run in the frame's sandbox unless the page keeps its own origin.
    expect(sandbox.includes('allow-popups-to-escape-sandbox')).toBe(keepsOrigin);
  });
});

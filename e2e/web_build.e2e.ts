import { kPhone, openDashboard, test, expect } from './fixtures';

// The web build runs the gesture library's own web code, as the phones run the library, and holds
// nothing that the web never runs: no view asks for Reanimated's layout animations, its CSS
// animations and transitions or its keyboard tracking, so none of those come down with the app.
test.use(kPhone);

/** Texts that only the gesture library's own code holds. */
const kKept = [['the gesture library', '[Gesture Handler]']] as const;

/** Texts that only what Reanimated leaves out holds. */
const kLeftOut = [
  ['the layout animations', 'ReanimatedPredefinedWebAnimationsStyle'],
  ['the CSS animations', 'ReanimatedCSSStyleTag'],
  ['the keyboard tracking', 'react-native-keyboard-controller'],
] as const;

test('the web build runs the gesture library, and leaves out the layout and CSS animations', async ({
  page,
}) => {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  await openDashboard(page);
  // The dashboard's own chunk is among them: everything that the header and its carousel run.
  const all = await Promise.all(scripts);
  expect(all.length).toBeGreaterThanOrEqual(2);
  const code = all.join('\n');
  for (const [what, text] of kKept) {
    expect(code.includes(text), `${what}: ${text}`).toBe(true);
  }
  for (const [what, text] of kLeftOut) {
    expect(code.includes(text), `${what}: ${text}`).toBe(false);
  }
  // Nor does the page get the layout animations' keyframes, or the CSS animations' style sheet.
  await expect(page.locator('style#ReanimatedPredefinedWebAnimationsStyle')).toHaveCount(0);
  await expect(page.locator('style#ReanimatedCSSStyleTag')).toHaveCount(0);
});

import { kPhone, openDashboard, test, expect } from './fixtures';

// The web build holds only what the web runs: the pans of the header and its carousel are read
// from the browser's pointer events by the app itself, and no view asks for Reanimated's layout
// animations, its CSS animations and transitions or its keyboard tracking, so neither the gesture
// library nor those come down with the app.
test.use(kPhone);

/** Texts that only the gesture library's web code and what Reanimated leaves out hold. */
const kLeftOut = [
  ['the gesture library', '[Gesture Handler]'],
  ['the gesture library', 'react-native-gesture-handler'],
  ['the layout animations', 'ReanimatedPredefinedWebAnimationsStyle'],
  ['the CSS animations', 'ReanimatedCSSStyleTag'],
  ['the keyboard tracking', 'react-native-keyboard-controller'],
] as const;

test('the web build leaves out the gesture library, the layout and CSS animations', async ({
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
  for (const [what, text] of kLeftOut) {
    expect(code.includes(text), `${what}: ${text}`).toBe(false);
  }
  // Nor does the page get the layout animations' keyframes, or the CSS animations' style sheet.
  await expect(page.locator('style#ReanimatedPredefinedWebAnimationsStyle')).toHaveCount(0);
  await expect(page.locator('style#ReanimatedCSSStyleTag')).toHaveCount(0);
});

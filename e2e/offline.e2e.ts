import type { ConsoleMessage, Page } from '@playwright/test';

import { drawnOpacity, expect, openDashboard, test } from './fixtures';

const kTabs = [' Home', ' About', ' Leadership', ' News', ' Events', ' Advocacy', ' Awards'];

/** The carousel's page positions, as drawn. */
const carouselPose = (page: Page) =>
  page.getByTestId('header-carousel').evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('*'))
      .map((el) => el.style.transform)
      .join('|'),
  );

// The browser reports every refused load on its console; those are the browser's, not the app's.
const isAppError = (message: ConsoleMessage) =>
  message.type() === 'error' && !message.text().startsWith('Failed to load resource');

test.describe('with every outside request refused', () => {
  test.use({ outside: 'refused' });

  test('every screen works, and the carousel keeps turning', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => isAppError(message) && errors.push(message.text()));

    await openDashboard(page);
    const start = await carouselPose(page);
    for (const tab of kTabs) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await expect(page.locator('[role="tab"][aria-selected="true"]')).toHaveAccessibleName(tab);
      await page.waitForTimeout(400);
    }
    await expect.poll(() => carouselPose(page), { timeout: 6000 }).not.toBe(start);
    // Each page of the carousel shows the error icon once its picture has failed.
    await expect(
      page.getByTestId('header-carousel').getByTestId('picture-error').first(),
    ).toBeAttached();

    await page.getByRole('button', { name: 'Show navigation menu' }).click();
    await page.getByRole('button', { name: 'Exit', exact: true }).click();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Terms & Conditions' })).not.toBeInViewport();

    await page.getByRole('tab', { name: ' News', exact: true }).click();
    await page.getByTestId('news-list').getByRole('button').first().click();
    await expect(page.locator('iframe[title="Web page"]')).toBeAttached();
    await page.goBack();
    await expect(page.getByRole('tablist')).toBeVisible();

    expect(errors).toEqual([]);
  });
});

test.describe('with every picture held back for 3 s', () => {
  test.use({ outside: 'slow' });

  test('the header shows its shimmer first, then the picture', async ({ page }) => {
    await openDashboard(page);
    const carousel = page.getByTestId('header-carousel');
    const shimmer = carousel.getByTestId('shimmer').first();
    await expect(shimmer).toBeAttached();
    expect(await drawnOpacity(shimmer)).toBeGreaterThan(0);
    await expect(carousel.getByTestId('shimmer')).toHaveCount(0, { timeout: 10_000 });
    await expect(carousel.getByTestId('picture-error')).toHaveCount(0);
  });
});

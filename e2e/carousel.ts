import type { Page } from '@playwright/test';

/**
 * The page that stands whole in the middle of the header carousel, or -1 while the pages are on
 * the move (or held off their place by a finger).
 */
export const pageAtRest = (page: Page) =>
  page.getByTestId('header-carousel').evaluate((root) => {
    const pages = Array.from(
      root.querySelectorAll<HTMLElement>('[data-testid^="__CAROUSEL_ITEM_"]'),
    );
    const shift = (el: HTMLElement) =>
      Number(/translateX\((-?[\d.e-]+)px\)/.exec(el.style.transform)?.[1]);
    const resting = pages.find((el) => Math.abs(shift(el)) < 0.5);
    return resting ? Number(/\d+/.exec(resting.dataset.testid!)![0]) : -1;
  });

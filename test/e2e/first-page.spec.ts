/*
 * Opens the app at its root and expects the welcome heading in a 390 x 844 viewport, set outside
 * this test.
 */
import { expect, test } from '@playwright/test';
import { skipSplashFloor } from './testing/app-session';

test('the app opens on a phone-sized screen', async ({ page }) => {
  await skipSplashFloor(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Votre carrière commence ici.' })).toBeVisible();
  const size = page.viewportSize();
  expect(size).toEqual({ width: 390, height: 844 });
});

import { expect, test } from '@playwright/test';

// The e2e build talks to the fake backend through the msw service worker; its address is never resolved.
const backend = 'https://api.orvane.test';

test('the built app answers backend requests from the fake backend', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Orvane' })).toBeVisible();

  const config = await page.evaluate(async (url) => (await fetch(`${url}/api/config`)).json(), backend);
  expect(config).toEqual({ minVersion: '', banner: '', maintenance: false, aiProviders: [] });

  // A test can script a failure from the page, as the unit tests do.
  const status = await page.evaluate(async (url) => {
    window.__orvaneFakeBackend?.script('GET', '/api/config', {
      type: 'answer',
      status: 503,
      body: { reason: 'maintenance' },
    });
    const response = await fetch(`${url}/api/config`);
    return { status: response.status, body: await response.json() };
  }, backend);
  expect(status).toEqual({ status: 503, body: { reason: 'maintenance' } });
});

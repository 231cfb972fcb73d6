/*
 * Proves that the built app's own page gets its answers from the fake backend, and that the
 * backend's state outlives a reload. Requests are sent with fetch inside page.evaluate, because a
 * service worker sees only what the page itself sends. The second test passes a code and then a
 * token from one page load to the next.
 */
import { expect, test } from '@playwright/test';
import { skipSplashFloor } from './testing/app-session';

// The e2e build talks to the fake backend through the msw service worker; its address is never resolved.
const backend = 'https://api.orvane.test';

test('the built app answers backend requests from the fake backend', async ({ page }) => {
  await skipSplashFloor(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Votre carrière commence ici.' })).toBeVisible();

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

test("the page's fake backend keeps its accounts, codes and sessions over a reload", async ({ page }) => {
  await page.goto('/');
  // Wait for the handle before any request: until it exists, nothing would answer for the
  // unresolved address. Each reload discards window, so the wait is repeated after each one.
  await page.waitForFunction(() => window.__orvaneFakeBackend !== undefined);
  const registered = await page.evaluate(async (url) => {
    const post = (path: string, body: unknown) =>
      fetch(`${url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    return (await post('/api/auth/register', { email: 'kept@example.test', password: 'pw-kept-1', fullName: '' }))
      .status;
  }, backend);
  expect(registered).toBe(200);

  await page.reload();
  await page.waitForFunction(() => window.__orvaneFakeBackend !== undefined);
  const token = await page.evaluate(async (url) => {
    // Read after the reload, so the code proves that the outbox was kept, and its acceptance that
    // the account was too.
    const code = window.__orvaneFakeBackend!.state.auth.outbox.at(-1)!.code;
    const verified = await fetch(`${url}/api/auth/verify-email`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'kept@example.test', code }),
    });
    return ((await verified.json()) as { token: string }).token;
  }, backend);

  await page.reload();
  await page.waitForFunction(() => window.__orvaneFakeBackend !== undefined);
  // The token is held by the test, since page variables are lost on reload; a 200 shows that the
  // session survived.
  const answer = await page.evaluate(
    async ({ url, token }) => {
      const response = await fetch(`${url}/api/auth/me`, { headers: { Authorization: `Bearer ${token}` } });
      return { status: response.status, email: ((await response.json()) as { user: { email: string } }).user.email };
    },
    { url: backend, token },
  );
  expect(answer).toEqual({ status: 200, email: 'kept@example.test' });
});

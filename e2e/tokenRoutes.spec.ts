import { readFileSync } from 'node:fs';
import { expect, openApp, openRoute, stackOf, test } from './fixtures';

// The route table's entries that carry `needToken: true`, read from its source.
const table = readFileSync(new URL('../src/route/routes.ts', import.meta.url), 'utf8');
const tokenRoutes = [...table.matchAll(/^\s*(\w+): \{\s*ZhName: '[^']*',\s*needToken: true/gm)].map(
  (m) => m[1] ?? '',
);

test.use({ signedIn: true });

test('signed in, every route that needs a token passes the login guard', async ({ page, stub }) => {
  expect(tokenRoutes).toHaveLength(27);
  await openApp(page, stub);
  for (const name of tokenRoutes) {
    // From the page on top: a push from a page still sliding in would be refused as a double tap.
    await page.evaluate((route) => {
      window.__zavrino?.push(route, {}, true);
    }, name);
    await expect.poll(() => stackOf(page), { message: `route "${name}" did not open` }).toContain(name);
  }
  await expect(page.getByText('请登录后操作')).toHaveCount(0);
});

test('a route opens with its arguments from the page on top', async ({ page, stub }) => {
  await openApp(page, stub);
  await openRoute(page, 'wisdomClass');
  const detail = await openRoute(
    page,
    'gameDetail',
    { matchId: 3390101, title: '英超', type: 0 },
    { fromTop: true },
  );
  await expect(detail.getByRole('heading', { name: '英超' }).first()).toBeVisible();
  expect(await stackOf(page)).toEqual(['root', 'wisdomClass', 'gameDetail']);
});

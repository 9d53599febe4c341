/*
 * Hands links to the running app through its window hook and checks which of them open an ad page.
 */
import { test, expect } from './support/fixtures';
import { openMain } from './support/openMain';

type TestWindow = { __ostrivan?: { openLink?: (link: string) => void } };

test.describe('safer links', () => {
  test('a "\\@" link of another host opens nothing; a "www." link of the site opens its ad', async ({
    page,
    openApp,
  }) => {
    await openMain(page, openApp);
    const open = (link: string) =>
      page.evaluate((l) => (window as unknown as TestWindow).__ostrivan!.openLink!(l), link);
    // The string holds a single backslash, which URL parsing treats as a slash in https links, so
    // the host ends before it.
    await open('https://evil.example\\@ostrivan.ir/post/1001');
    await open('https://www.ostrivan.ir/post/1044');
    // Waiting for the second link's page first gives the earlier link time to act before its
    // absence is checked.
    await expect(page.locator('[data-route="/post_detail/1044"]')).toHaveAttribute('data-phase', 'shown');
    await expect(page.locator('[data-route="/post_detail/1001"]')).toHaveCount(0);
  });
});

import { test, expect } from './support/fixtures';
import { openMain } from './support/openMain';

interface Sample {
  at: number;
  x: number;
}

test('an auto-played carousel turn takes 800 ms on the fast-out-slow-in curve', async ({ page, openApp }) => {
  await openMain(page, openApp);
  const container = page.locator('[data-slider]').first().locator('[data-card]').first().locator('xpath=../..');
  await expect(container).toBeVisible();

  // Every frame's position of the first carousel's strip, until it has moved and stood still again.
  const samples = await container.evaluate(
    (strip) =>
      new Promise<Sample[]>((resolve) => {
        const out: Sample[] = [];
        const x = () => new DOMMatrix(getComputedStyle(strip).transform).m41;
        const first = x();
        const frame = (at: number) => {
          out.push({ at, x: x() });
          const moved = out.findIndex((s) => s.x !== first);
          const still = moved >= 0 && out.length - moved > 90 && out.slice(-30).every((s) => s.x === out.at(-1)!.x);
          if (still || out.length > 60 * 12) resolve(out);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  const from = samples[0]!.x;
  const to = samples.at(-1)!.x;
  expect(Math.abs(to - from)).toBeGreaterThan(100);
  // Half a pixel from either end counts as there: the last steps of the curve are sub-pixel.
  const startIndex = samples.findIndex((s) => Math.abs(s.x - from) > 0.5) - 1;
  const endIndex = samples.findIndex((s, i) => i > startIndex && Math.abs(s.x - to) < 0.01);
  const start = samples[startIndex]!.at;
  const took = samples[endIndex]!.at - start;
  expect(took).toBeGreaterThan(740);
  expect(took).toBeLessThan(880);
  // Fast out: about three quarters of the way at half time.
  const half = samples.find((s) => s.at >= start + 400)!;
  const share = (half.x - from) / (to - from);
  expect(share).toBeGreaterThan(0.65);
  expect(share).toBeLessThan(0.88);
});

/*
 * Checks which dependencies a banner tap calls, and with which arguments, for each kind of action.
 * A test makes a fresh set of mocks with deps(), runs the action for one banner and one story id,
 * then looks at the recorded calls. The default mocks resolve at once; the waiting test swaps in a
 * push that stays open.
 */
import { describe, expect, it, vi } from 'vitest';
import { BannerComponentData } from '../../domain/entities/BannerComponentData';
import { runBannerAction } from './runBannerAction';

function deps() {
  return {
    clickInteraction: vi.fn(),
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    closeViewer: vi.fn(),
    openLink: vi.fn(() => Promise.resolve(true)),
  };
}

describe('runBannerAction', () => {
  it.each([['123'], [123]])('"show-ads" with %j opens ad 123 and reports the ad id with the story', async (value) => {
    const d = deps();
    await runBannerAction(new BannerComponentData(9, 'b.jpg', 'show-ads', value), 101, d);
    expect(d.clickInteraction).toHaveBeenCalledWith(123, 101);
    expect(d.pushNamed).toHaveBeenCalledWith('/postDetail', { postId: 123, isOwner: false });
    expect(d.closeViewer).not.toHaveBeenCalled();
  });

  // 12.5 is turned into "12.5" and null into empty text; neither parses as a whole number, so the
  // action returns before both the click report and the push.
  it.each([['12a'], [''], [12.5], [null]])('"show-ads" with %j does nothing', async (value) => {
    const d = deps();
    await runBannerAction(new BannerComponentData(9, 'b.jpg', 'show-ads', value), 101, d);
    expect(d.clickInteraction).not.toHaveBeenCalled();
    expect(d.pushNamed).not.toHaveBeenCalled();
  });

  it('waits for the ad page to close', async () => {
    const d = deps();
    let close: () => void = () => undefined;
    d.pushNamed.mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    let done = false;
    void runBannerAction(new BannerComponentData(9, '', 'show-ads', 5), 1, d).then(() => (done = true));
    // An action that did not wait would have settled already, with its then callback queued ahead
    // of this continuation, so done would be true here.
    await Promise.resolve();
    expect(done).toBe(false);
    close();
    // A timer turn lets the whole chain of promise continuations finish before done is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(true);
  });

  it('"create_ads" opens the create page and reports nothing', async () => {
    const d = deps();
    await runBannerAction(new BannerComponentData(9, '', 'create_ads', ''), 101, d);
    expect(d.pushNamed).toHaveBeenCalledWith('/addPost');
    expect(d.clickInteraction).not.toHaveBeenCalled();
  });

  it.each([
    ['a link kind', 'link', 'https://ostrivan.ir/blog/'],
    ['no kind at all', '', ''],
  ])('%s reports the banner id, closes the viewer and opens the value', async (_, type, value) => {
    const d = deps();
    await runBannerAction(new BannerComponentData(503, '', type, value), 402, d);
    expect(d.clickInteraction).toHaveBeenCalledWith(503, 402);
    expect(d.closeViewer).toHaveBeenCalledTimes(1);
    expect(d.openLink).toHaveBeenCalledWith(value);
    expect(d.pushNamed).not.toHaveBeenCalled();
  });
});

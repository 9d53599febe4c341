/*
 * Checks the plain network picture in its two states, an image with the right attributes or a
 * replacement for it. Nothing here depends on a real download, since failures are fired by hand as
 * error events on the img element.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkImageWidget } from './NetworkImageWidget';

const AVATAR = 'https://cdn.test/storage/avatar.png';

afterEach(cleanup);

describe('NetworkImageWidget', () => {
  // The size goes both on the img as attributes and on the clipping parent as styles, where React
  // turns the number 22 into "22px".
  it('loads the address lazily at the given size, clipped to the radius', () => {
    const { container } = render(<NetworkImageWidget url={AVATAR} width={22} height={22} radius={100} fit="cover" />);
    const image = container.querySelector('img')!;
    expect(image).toHaveAttribute('src', AVATAR);
    expect(image).toHaveAttribute('width', '22');
    expect(image).toHaveAttribute('height', '22');
    expect(image).toHaveAttribute('loading', 'lazy');
    expect(image.style.objectFit).toBe('cover');
    expect(image.parentElement!.style.borderRadius).toBe('100px');
    expect(image.parentElement!.style.width).toBe('22px');
  });

  it('loads at once when it is the first image on screen', () => {
    const { container } = render(<NetworkImageWidget url={AVATAR} eager />);
    expect(container.querySelector('img')).toHaveAttribute('loading', 'eager');
  });

  // Two ways into the failed state: an error event stores the address that failed, while an empty
  // address counts as failed from the first render and never draws an img that could fire one.
  it.each([
    { when: 'the request fails', url: AVATAR, fail: true },
    { when: 'the address is empty', url: '', fail: false },
  ])('shows the placeholder when $when', ({ url, fail }) => {
    const { container } = render(
      <NetworkImageWidget url={url} width={63} height={63} radius={100} placeholder={<span>بدون تصویر</span>} />,
    );
    if (fail) fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('بدون تصویر')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  // Without a placeholder the widget falls back to its own empty span, so the clip still has a
  // child and keeps its 40 by 40 box.
  it('shows a plain grey box on error when it has no placeholder', () => {
    const { container } = render(<NetworkImageWidget url={AVATAR} width={40} height={40} />);
    fireEvent.error(container.querySelector('img')!);
    const clip = container.firstElementChild as HTMLElement;
    expect(clip).toHaveAttribute('data-image-state', 'error');
    expect(container.querySelector('img')).toBeNull();
    expect(clip.firstElementChild).toBeInstanceOf(HTMLSpanElement);
  });
});

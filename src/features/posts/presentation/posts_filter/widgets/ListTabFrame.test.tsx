/*
 * Renders the tab frame around a plain paragraph and checks the header's padding, its place and
 * its two buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakeNavigation } from '#/test/fakeNavigation';
import { mainPageNavIndex } from '#/features/main/presentation/mainPageNavIndex';
import { ListTabFrame } from './ListTabFrame';

const navigation = installFakeNavigation();

describe('ListTabFrame', () => {
  it('heads the tab with the dashboard row: the bell opens the notifications, the logo the first tab', () => {
    // Starts on another tab, so the 0 expected at the end has to come from the logo tap.
    mainPageNavIndex.value = 2;
    render(
      <ListTabFrame>
        <p>content</p>
      </ListTabFrame>,
    );
    const header = document.querySelector('header')!;
    expect(header.style.paddingLeft).toBe('0px');
    // The mask is non-zero when the paragraph comes after the header in document order.
    expect(header.compareDocumentPosition(screen.getByText('content')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'اعلان ها' }));
    expect(navigation.pushNamed).toHaveBeenCalledWith('/notifications');
    fireEvent.click(screen.getByRole('button', { name: 'اوستریوان' }));
    expect(mainPageNavIndex.value).toBe(0);
  });
});

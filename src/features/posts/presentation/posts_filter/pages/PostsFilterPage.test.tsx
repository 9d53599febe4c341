/*
 * Drives the ads-list tab through its requests, settling them by hand with `answer` and reading
 * the parameters sent from `api.asked`. Mounting the page already asks once, so every count of
 * requests starts from that one. The pending filter and the main page's tab index are shared
 * module state, which the tests set directly to stand for a link being opened or a tab being
 * switched.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFakeNavigation } from '#/test/fakeNavigation';
import { City } from '#/features/auth/domain/entities/City';
import { Brand } from '#/features/posts/domain/entities/Brand';
import { PostsListParams } from '#/features/posts/domain/params/PostsListParams';
import { PostFilterSheet } from '../../filter_sheet/PostFilterSheet';
import { mainPageNavIndex } from '#/features/main/presentation/mainPageNavIndex';
import { ADS_LIST_TAB } from '../openAdsListLink';
import { pendingAdsListFilter } from '../pendingAdsListFilter';
import { mountAdsList } from '../test/mountAdsList';
import { pageOf } from '#/features/posts/test/listAds';
import { PostsFilterPage } from './PostsFilterPage';

installFakeNavigation();
const filterButton = () => screen.getByRole('button', { name: 'فیلتر های من' });

describe('PostsFilterPage', () => {
  it('ignores the filter button until an answer has come', async () => {
    const { answer } = mountAdsList(<PostsFilterPage />);
    const sheet = vi.spyOn(PostFilterSheet, 'show').mockResolvedValue(undefined);
    fireEvent.click(filterButton());
    expect(sheet).not.toHaveBeenCalled();
    await answer(pageOf(1, 1, 0, [new Brand(3, 'ب')]));
    fireEvent.click(filterButton());
    // The match is by structure, so a new Brand with the same fields is enough to show that the
    // answer's brands reach the sheet.
    expect(sheet).toHaveBeenCalledWith(expect.anything(), expect.any(PostsListParams), [new Brand(3, 'ب')]);
  });

  it('shows six placeholders while loading and the error view without the message as title', async () => {
    const { answer } = mountAdsList(<PostsFilterPage />);
    expect(document.querySelectorAll('[data-post-card="placeholder"]')).toHaveLength(6);
    await answer('fail');
    expect(screen.getByRole('alert')).toHaveTextContent('خطا');
    expect(document.querySelectorAll('[data-post-card]')).toHaveLength(0);
  });

  it('applies a filter handed over before it was built; its retry starts over unfiltered', async () => {
    const filter = new PostsListParams({ cities: [new City(5, '')] });
    // Must come before mounting: the page takes a waiting filter in its mount effect, so the first
    // request already carries it.
    pendingAdsListFilter.offer(filter);
    const { api, answer } = mountAdsList(<PostsFilterPage />);
    await answer('fail');
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // City 5 goes out as '5' first; the retry resets the cubit before fetching, so the second
    // request has no city.
    expect(api.asked.map((p) => p.toMap()['filter[city_id]'])).toEqual(['5', undefined]);
    expect(api.asked[1]!.page).toBe(1);
  });

  it('asks again when shown again after a failed load, and keeps a loaded list', async () => {
    const { api, answer } = mountAdsList(<PostsFilterPage />);
    const showAgain = () =>
      act(() => {
        // Tab 0 triggers no request; the page stays mounted, so its index subscription, not its
        // mount effect, asks on the return to tab 1.
        mainPageNavIndex.value = 0;
        mainPageNavIndex.value = ADS_LIST_TAB;
      });
    await answer('fail');
    showAgain();
    expect(api.asked).toHaveLength(2);
    await answer(pageOf(1, 1, 3));
    showAgain();
    // Still the mount's request and the one after the failure: a loaded status makes the
    // subscription skip fetching.
    expect(api.asked).toHaveLength(2);
  });
});

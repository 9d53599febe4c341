import { useRef, useState } from 'react';
import { useShownTimeout } from '#/core/router/useShownTimeout';
import { useCubit, useCubitListener, useCubitState } from '#/core/state';
import type { Brand } from '#/features/posts/domain/entities/Brand';
import { ListTabFrame } from '../../posts_filter/widgets/ListTabFrame';
import { PostsSearchCubit } from '../cubit/PostsSearchCubit';
import { PostsSearchStatus } from '../cubit/PostsSearchStatus';
import { RATING_DELAY_MS, requestRatingAfterSearch } from '../requestRatingAfterSearch';
import { BrandSuggestionWidget } from '../widgets/BrandSuggestionWidget';
import { SearchField } from '../widgets/SearchField';
import { SearchInitWidget } from '../widgets/SearchInitWidget';
import { SearchResults } from '../widgets/SearchResults';
import styles from './PostsSearchPage.module.css';

/** Tab 2 of the main page: a text search with suggested brands. The text and focus belong to the page. */
export function PostsSearchPage() {
  const cubit = useCubit(PostsSearchCubit);
  const state = useCubitState(cubit);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);

  // The rating prompt comes 2 s after the last change of the search, counted only while the tab is shown
  // with nothing over it, and never while the user types: a prompt opening under the fingers would take
  // the rest of the word.
  const lastKeyAt = useRef(-Infinity);
  const rating = useShownTimeout();
  const offerRating = (delay: number) =>
    rating.start(delay, () => {
      const sinceKey = Date.now() - lastKeyAt.current;
      if (sinceKey < RATING_DELAY_MS) offerRating(RATING_DELAY_MS - sinceKey);
      else requestRatingAfterSearch();
    });
  useCubitListener(cubit, () => offerRating(RATING_DELAY_MS));
  const type = (value: string) => {
    lastKeyAt.current = Date.now();
    setText(value);
  };

  const searchBrand = (brand: Brand) => {
    setText(brand.name);
    // A new term starts from its first page, whatever the last search held.
    cubit.init();
    void cubit.fetchData(brand.name);
    inputRef.current?.blur();
  };

  const searching = state.status !== PostsSearchStatus.initial && text !== '';
  return (
    <ListTabFrame>
      <div className={styles.gap} />
      <SearchField value={text} onChange={type} inputRef={inputRef} onFocusChange={setFocused} />
      <div className={styles.body}>
        {searching ? (
          <SearchResults
            state={state}
            onRetry={() => void cubit.fetchData(text)}
            onNearEnd={() => {
              if (text.trim() !== '') void cubit.fetchData(text.trim());
            }}
          />
        ) : focused ? (
          <BrandSuggestionWidget brands={state.suggestedBrands} onTap={searchBrand} />
        ) : (
          <SearchInitWidget />
        )}
      </div>
    </ListTabFrame>
  );
}

import { useEffect, useRef, useState, type RefObject } from 'react';
import { useCubit } from '#/core/state';
import { Debouncer } from '#/core/utils/Debouncer';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import { PostsSearchCubit } from '../cubit/PostsSearchCubit';
import styles from './SearchField.module.css';

/** Typing is searched this long after the last key. */
export const SEARCH_DEBOUNCE_MS = 400;

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  inputRef: RefObject<HTMLInputElement | null>;
  onFocusChange: (focused: boolean) => void;
}

/** The search box: a debounced search while typing, at once back to idle when emptied. */
export function SearchField({ value, onChange, inputRef, onFocusChange }: SearchFieldProps) {
  const cubit = useCubit(PostsSearchCubit);
  const [debouncer] = useState(() => new Debouncer(SEARCH_DEBOUNCE_MS));
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  const lastTyped = useRef(value);
  // Text put in by the page (a suggested brand) replaces the search the typing had pending.
  useEffect(() => {
    if (value !== lastTyped.current) debouncer.dispose();
  }, [value, debouncer]);

  const typed = (text: string) => {
    lastTyped.current = text;
    onChange(text);
    const trimmed = text.trim();
    if (trimmed === '') {
      // A search still waiting would show results under an empty field.
      debouncer.dispose();
      void cubit.fetchData('');
      return;
    }
    debouncer.run(() => {
      cubit.init();
      void cubit.fetchData(trimmed);
    });
  };
  const clear = () => {
    debouncer.dispose();
    cubit.init();
    onChange('');
    // init emptied the suggestions, which the still focused field shows now.
    void cubit.fetchSuggestBrands();
  };

  return (
    <div className={styles.field}>
      <SvgWidget path="assets/icons/search.svg" width={22} height={22} className={styles.icon} />
      <input
        ref={inputRef}
        className={styles.input}
        type="search"
        value={value}
        placeholder="جستجو"
        enterKeyHint="search"
        onChange={(event) => typed(event.target.value)}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
      />
      {value.trim() !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label="پاک کردن"
          // The field keeps the focus, as a tap on its own icon should.
          onMouseDown={(event) => event.preventDefault()}
          onClick={clear}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden>
            <path d="M18 6 6 18M6 6l12 12" stroke="currentColor" strokeWidth="2" strokeLinecap="round" fill="none" />
          </svg>
        </button>
      )}
    </div>
  );
}

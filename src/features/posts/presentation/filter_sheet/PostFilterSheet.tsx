/*
 * Shows a bottom sheet in which an ads-list filter is edited as a draft, and hands the result back
 * through a promise. The static entry point opens the sheet with the caller's filter as the
 * starting draft; the tiles and cards replace that draft with a new one, and the apply button
 * passes the latest to the sheet's `close` callback. City, brand and model are picked in further
 * sheets opened on the same navigation, and a pick that yields nothing leaves the draft as it was.
 */
import { useEffect, useState } from 'react';
import { AppTheme } from '#/config/theme/AppTheme';
import type { Navigation } from '#/core/router/Navigation';
import { whenIdle } from '#/core/utils/whenIdle';
import { BrandPickerSheet } from '#/features/main/widgets/BrandPickerSheet';
import { CityPickerSheet } from '#/features/main/widgets/CityPickerSheet';
import { ModelPickerSheet } from '#/features/main/widgets/ModelPickerSheet';
import type { Brand } from '../../domain/entities/Brand';
import { PostsListParams } from '../../domain/params/PostsListParams';
import { FilterListTile } from './FilterListTile';
import { FilterSheetHeader } from './FilterSheetHeader';
import { PostOptionsCard } from './PostOptionsCard';
import { PostPriceRangeCard } from './PostPriceRangeCard';
import { PostStatusCard } from './PostStatusCard';
import styles from './PostFilterSheet.module.css';

interface ContentProps {
  navigation: Navigation;
  initial: PostsListParams;
  brands: readonly Brand[];
  /**
   * Called with the draft to apply it, or with no argument to dismiss the sheet without a result.
   */
  close: (params?: PostsListParams) => void;
}

/**
 * Keeps the order of the items, so a chip's index is also its item's index; removing a chip by
 * index relies on that. An unset list gives no chips.
 */
const names = (items: readonly { name: string }[] | undefined) => (items ?? []).map((item) => item.name);

function PostFilterContent({ navigation, initial, brands, close }: ContentProps) {
  // The working copy: the caller's params are never changed, and nothing applies before "اعمال فیلتر".
  const [params, setParams] = useState(initial);
  const chosenBrands = params.brands ?? [];
  // Only the first brand counts for the model choice: with brands [A, B] the models of A are
  // offered. With no brand the model tile is disabled.
  const firstBrand = chosenBrands[0];
  // The city tile is the sheet's first: its list is asked for while the sheet settles.
  useEffect(() => whenIdle(() => CityPickerSheet.prefetch()), []);

  const pickCity = async () => {
    const city = await CityPickerSheet.show(navigation);
    // The updater form matters after the await: it patches the draft as it is now, not the one
    // captured at the tap. A pick replaces the list, so [A, B] becomes [C].
    if (city) setParams((p) => p.copyWith({ cities: [city] }));
  };
  const pickBrand = async () => {
    const brand = await BrandPickerSheet.show(navigation, brands);
    if (brand) setParams((p) => p.copyWith({ brands: [brand] }));
  };
  const pickModel = async () => {
    if (!firstBrand) return;
    const model = await ModelPickerSheet.show(navigation, firstBrand.id);
    if (model) setParams((p) => p.copyWith({ models: [model] }));
  };

  return (
    <div className={styles.sheet}>
      <FilterSheetHeader onClose={() => close()} onClear={() => setParams(new PostsListParams())} />
      <div className={styles.scroll} data-filter-scroll="">
        <FilterListTile
          title="شهر و استان"
          chips={names(params.cities)}
          onTap={() => void pickCity()}
          onChipTap={(index) =>
            setParams((p) => p.copyWith({ cities: (p.cities ?? []).filter((_, i) => i !== index) }))
          }
        />
        <FilterListTile
          title="برند"
          chips={names(params.brands)}
          onTap={() => void pickBrand()}
          onChipTap={(index) =>
            setParams((p) => p.copyWith({ brands: (p.brands ?? []).filter((_, i) => i !== index), models: [] }))
          }
        />
        {/* A model chip has no action of its own: a model goes with its brand's chip. */}
        <FilterListTile
          title="مدل"
          chips={names(params.models)}
          enabled={firstBrand !== undefined}
          onTap={() => void pickModel()}
          onChipTap={() => undefined}
        />
        <PostOptionsCard params={params} onChanged={setParams} />
        <PostStatusCard params={params} onChanged={setParams} />
        <PostPriceRangeCard params={params} onChanged={setParams} />
        <div className={styles.clearance} />
      </div>
      <button type="button" className={`${AppTheme.styles.filledButton} ${styles.apply}`} onClick={() => close(params)}>
        اعمال فیلتر
      </button>
    </div>
  );
}

/** Edits an ads-list filter; resolves with the applied params, or none when closed without applying. */
export class PostFilterSheet {
  static show(
    navigation: Navigation,
    params: PostsListParams,
    brands: readonly Brand[],
  ): Promise<PostsListParams | undefined> {
    // Any close value that is not a `PostsListParams` becomes undefined, so a dismissal differs
    // from applying a cleared filter, which resolves with a fresh `PostsListParams`.
    return navigation
      .showBottomSheet<PostsListParams>(
        (close) => <PostFilterContent navigation={navigation} initial={params} brands={brands} close={close} />,
        { heightFraction: 0.85, maxHeightFraction: 0.85 },
      )
      .then((value) => (value instanceof PostsListParams ? value : undefined));
  }
}

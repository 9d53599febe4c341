import type { Navigation } from '../../../../core/router/Navigation';
import type { Brand } from '../../domain/entities/Brand';
import type { PostsListParams } from '../../domain/params/PostsListParams';

/** Edits an ads-list filter; resolves with the applied params, or none when closed without applying. */
export class PostFilterSheet {
  static show(
    navigation: Navigation,
    params: PostsListParams,
    brands: readonly Brand[],
  ): Promise<PostsListParams | undefined> {
    void brands;
    return navigation.showBottomSheet<PostsListParams>((close) => (
      <button type="button" onClick={() => close(params)}>
        اعمال فیلتر
      </button>
    ));
  }
}

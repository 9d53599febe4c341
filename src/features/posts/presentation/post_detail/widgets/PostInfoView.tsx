/*
 * Lays out the loaded ad's details and runs the report flow. The values come from the post prop,
 * passed through formatters where needed, so nothing is loaded here. The report button opens a
 * dialog that gets a callback into the cubit, and the outcome comes back as a change of
 * `reportStatus`, which a listener turns into a snackbar.
 */
import { showErrorSnackBar, showSuccessSnackBar } from '#/core/extension/snackbar';
import { useNavigation } from '#/core/extension/useNavigation';
import { useCubit, useCubitListener } from '#/core/state';
import { AppFormatter } from '#/core/utils/AppFormatter';
import { NetworkImageWidget } from '#/core/widgets/NetworkImageWidget';
import { PriceWidget } from '#/core/widgets/PriceWidget';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import type { Post } from '#/features/posts/domain/entities/Post';
import { PostCubit } from '../cubit/PostCubit';
import { ReportStatus } from '../cubit/ReportStatus';
import { ReportPostDialog } from './ReportPostDialog';
import styles from './PostInfoView.module.css';

export interface PostInfoViewProps {
  post: Post;
}

function ReportIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 1 0 10-10zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
    </svg>
  );
}

/** The price as a number when the ad has one above 0, else its text as it came ("توافقی"). */
function Price({ post }: { post: Post }) {
  // Text prices leave here, so the number conversion below is reached only when the post says it
  // has a price.
  if (!post.hasPrice) return <span className={styles.priceText}>{post.price}</span>;
  // The price is a string on the entity. "2850000000" becomes 2850000000, while a value with
  // separators such as "2,850" becomes NaN, as Number accepts no commas.
  const amount = Number(post.price.trim());
  // NaN and Infinity are replaced by 0, so PriceWidget is always given a finite number.
  return <PriceWidget price={Number.isFinite(amount) ? amount : 0} style={{ fontWeight: 700, color: '#1c39bb' }} />;
}

/** The ad's information panel: title, seller, mileage and year, price, place, description and the report row. */
export function PostInfoView({ post }: PostInfoViewProps) {
  const cubit = useCubit(PostCubit);
  // Handed to the report dialog when it is opened; this view does not navigate with it otherwise.
  const navigation = useNavigation();
  // The last argument compares the status before and after, so other emissions of the same cubit,
  // such as a bookmark change, do not repeat the message. Two failures in a row show two messages
  // only if the status leaves failure in between.
  useCubitListener(
    cubit,
    (state) => {
      // Other statuses fall through both branches and show nothing. The success text is fixed
      // here, while the failure text comes from the state.
      if (state.reportStatus === ReportStatus.success) showSuccessSnackBar('گزارش شما با موفقیت ثبت شد');
      else if (state.reportStatus === ReportStatus.failure) showErrorSnackBar(state.reportError);
    },
    (previous, next) => previous.reportStatus !== next.reportStatus,
  );

  return (
    <div className={styles.panel} data-post-info="">
      <h1 className={styles.title}>{post.titleToShow}</h1>
      <div className={styles.seller}>
        <NetworkImageWidget url={post.userAvatar} width={22} height={22} radius={100} fit="cover" />
        <span className={styles.sellerName}>{post.userName}</span>
        <span className={styles.when}>{`${AppFormatter.formatRelative(post.date)} در ${post.city.name}`}</span>
      </div>

      <div className={styles.facts}>
        <div className={styles.fact}>
          <span className={styles.factLabel}>کارکرد</span>
          <span className={styles.factValue} data-fact="mileage">
            {AppFormatter.format(post.distanceDriven)}
          </span>
        </div>
        <span className={styles.rule} />
        <div className={styles.fact}>
          <span className={styles.factLabel}>سال ساخت</span>
          {/* The build year travels under "model"; the date's year would be the year of publication. */}
          <span className={styles.factValue} data-fact="year">
            {post.model}
          </span>
        </div>
      </div>

      <div className={styles.row}>
        <SvgWidget path="assets/icons/dollar-circle.svg" width={20} height={20} />
        <span className={styles.rowLabel}>قیمت</span>
        <span className={styles.rowValue} data-row="price">
          <Price post={post} />
        </span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.row}>
        <SvgWidget path="assets/icons/location.svg" width={20} height={20} />
        <span className={styles.rowLabel}>استان/شهر</span>
        <span className={styles.rowValue} data-row="place">{`${post.city.name}/${post.province.name}`}</span>
      </div>
      <hr className={styles.divider} />

      <h2 className={styles.heading}>توضیحات</h2>
      <p className={styles.description}>{post.intro}</p>

      <button
        type="button"
        className={styles.report}
        onClick={() => ReportPostDialog.show(navigation, () => void cubit.reportPost())}
      >
        <ReportIcon />
        <span>گزارش آگهی</span>
      </button>
      <div className={styles.endSpace} />
    </div>
  );
}

/*
 * Shows two picture tiles that open site pages through openExternal. The news tile has a fixed
 * address, while the prices tile builds its link from the route the dashboard data supplies.
 */
import { SITE_ORIGIN } from '#/core/data_sources/remote/hosts';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import { openExternal } from '#/platform/urlLauncher';
import { pricesLink } from './pricesLink';
import styles from './DashboardPricesCard.module.css';

const NEWS_PAGE = `${SITE_ORIGIN}/blog/`;

interface TileProps {
  picture: string;
  icon: string;
  title: string;
  onTap: () => void;
}

/**
 * The picture is a CSS background, so the icon and title are laid over it. The quotes inside url()
 * keep a path with spaces or brackets valid.
 */
function PriceTile({ picture, icon, title, onTap }: TileProps) {
  return (
    <button type="button" className={styles.tile} style={{ backgroundImage: `url("${picture}")` }} onClick={onTap}>
      <SvgWidget path={icon} width={28} height={28} />
      <span className={styles.title}>{title}</span>
    </button>
  );
}

/** The news and daily-prices tiles; both open pages of the site outside the app. */
export function DashboardPricesCard({ priceRoute }: { priceRoute: string }) {
  // The prices link is built on the tap, from the route given at the last render.
  return (
    <div className={styles.grid}>
      <PriceTile
        picture="assets/images/truck-news.png"
        icon="assets/icons/news-icon.svg"
        title="اخبار ثبت نام خودروهای سنگین"
        onTap={() => void openExternal(NEWS_PAGE)}
      />
      <PriceTile
        picture="assets/images/truck-price.png"
        icon="assets/icons/price-icon.svg"
        title="قیمت روز خودروهای سنگین"
        onTap={() => void openExternal(pricesLink(priceRoute))}
      />
    </div>
  );
}

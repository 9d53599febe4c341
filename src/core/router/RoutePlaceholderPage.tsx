import { useRoute } from './useRoute';
import styles from './RoutePlaceholderPage.module.css';

interface Props {
  /** The page that will stand here. */
  page: string;
  args?: unknown;
}

/** Stands in for a page that is not built yet: its route name, the page's name and its arguments. */
export function RoutePlaceholderPage({ page, args }: Props) {
  const route = useRoute();
  return (
    <main className={styles.page} data-page={page}>
      <h1 className={styles.name}>{route?.name ?? page}</h1>
      <p>{page}</p>
      {args !== undefined && <p data-args="">{describe(args)}</p>}
    </main>
  );
}

/** Plain data as JSON; class instances (state holders) by their class name only. */
function describe(args: unknown): string {
  try {
    return JSON.stringify(args, (_key, value: unknown) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
      const proto = Object.getPrototypeOf(value) as object | null;
      return proto === Object.prototype || proto === null ? value : `[${value.constructor.name}]`;
    });
  } catch {
    return String(args);
  }
}

import { City } from '../../auth/domain/entities/City';
import { Brand } from '../domain/entities/Brand';
import { BrandsModel } from '../domain/entities/BrandsModel';
import { Category } from '../domain/entities/Category';
import { PostSort } from '../domain/params/PostSort';
import { PostsListParams, type PostsListFields } from '../domain/params/PostsListParams';
import { tryParseDecimal, tryParseInt } from '#/core/utils/readers';

const CATEGORY_KEY = 'filter[CartCategoryWithChild]';
const BASIC_KEYS: ReadonlySet<string> = new Set([CATEGORY_KEY, 'sort', 'page']);

interface ParsedLink {
  url: URL;
  /** One value per key, the last one when a key repeats; percent-escapes decoded. */
  query: Map<string, string>;
}

function parse(link: string): ParsedLink | undefined {
  try {
    const url = new URL(link);
    const query = new Map<string, string>();
    for (const [key, value] of url.searchParams) if (key !== '') query.set(key, value);
    return { url, query };
  } catch {
    return undefined;
  }
}

/** "1, 2,x" → [1, 2]: parts trimmed, the ones that are not integers dropped. */
function idsOf(text: string): number[] {
  return text
    .split(',')
    .map((part) => tryParseInt(part.trim()))
    .filter((id): id is number => id !== undefined);
}

function priceRange(text: string | undefined): Pick<PostsListFields, 'minPrice' | 'maxPrice'> {
  if (text === undefined || !text.includes(',')) return {};
  const parts = text.split(',');
  if (parts.length !== 2) return {};
  return { minPrice: tryParseDecimal(parts[0]!), maxPrice: tryParseDecimal(parts[1]!) };
}

function priceType(text: string | undefined): Pick<PostsListFields, 'hasPrice' | 'hasInstallment'> {
  if (text === 'مقطوع') return { hasPrice: true };
  if (text === 'اقساطی') return { hasInstallment: true };
  return {};
}

/** Site links that list ads with filters, turned into the app's own ads-list query or category. Never throws. */
export class UrlFilterParser {
  /** A site ads-list link ("/ads/list") with at least one query key. */
  static isValidFilterUrl(link: string): boolean {
    const parsed = parse(link);
    if (!parsed) return false;
    return (
      parsed.url.hostname.includes('ostrivan') && parsed.url.pathname.includes('/ads/list') && parsed.query.size > 0
    );
  }

  /** The query names nothing but the category, the sort and the page (also true for an empty query). */
  static hasOnlyBasicParameters(link: string): boolean {
    const parsed = parse(link);
    if (!parsed) return false;
    return [...parsed.query.keys()].every((key) => BASIC_KEYS.has(key));
  }

  /** The category the link names: the given one with that id, else a stand-in named "Category <id>". */
  static createCategoryFromUrl(link: string, categories: readonly Category[]): Category | undefined {
    const value = parse(link)?.query.get(CATEGORY_KEY);
    const id = value === undefined ? undefined : tryParseInt(value);
    if (id === undefined) return undefined;
    return categories.find((category) => category.id === id) ?? new Category(id, '', `Category ${id}`);
  }

  /** The ads-list query of the link; values that do not parse are dropped one by one. */
  static parseUrlToFilterParams(link: string): PostsListParams {
    const parsed = parse(link);
    if (!parsed) return new PostsListParams();
    const q = parsed.query;
    const category = q.get(CATEGORY_KEY);
    const page = q.get('page');
    const hasImage = q.get('filter[hasImage]');
    const list = <T>(key: string, make: (id: number) => T): T[] | undefined => {
      const text = q.get(key);
      return text ? idsOf(text).map(make) : undefined;
    };
    const fields: PostsListFields = {
      categoryId: category === undefined ? undefined : tryParseInt(category),
      page: (page === undefined ? undefined : tryParseInt(page)) ?? 1,
      sort: PostSort.createdAt,
      text: q.get('filter[search]'),
      ...priceType(q.get('filter[price_type]')),
      hasPhoto: hasImage === undefined ? undefined : hasImage.toLowerCase() === 'true',
      ...priceRange(q.get('filter[price]')),
      cities: list('filter[city_id]', (id) => new City(id, '')),
      brands: list('filter[brand_id]', (id) => new Brand(id, '')),
      models: list('filter[model]', (id) => new BrandsModel(id, '')),
    };
    // Unset fields stay absent rather than present as undefined.
    return new PostsListParams(Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)));
  }
}

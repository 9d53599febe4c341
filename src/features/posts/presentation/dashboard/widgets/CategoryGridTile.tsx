/*
 * Draws one category as a button with an icon and its name, and hands the whole category back on a
 * tap. The icon follows the tile's position in the grid, not the category's id.
 */
import { SvgWidget } from '#/core/widgets/SvgWidget';
import type { Category } from '#/features/posts/domain/entities/Category';
import { categoryIconPath } from './categoryIconPath';
import styles from './CategoryGridTile.module.css';

export interface CategoryGridTileProps {
  category: Category;
  index: number;
  onTap: (category: Category) => void;
}

export function CategoryGridTile({ category, index, onTap }: CategoryGridTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={() => onTap(category)}>
      <SvgWidget path={categoryIconPath(index)} height={40} width={40} />
      <span className={styles.name}>{category.name}</span>
    </button>
  );
}

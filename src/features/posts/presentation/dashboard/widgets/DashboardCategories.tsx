/*
 * Lays out the categories as tiles and opens the tapped one, passing the category itself as the
 * route's argument.
 */
import { useNavigation } from '#/core/extension/useNavigation';
import type { Category } from '#/features/posts/domain/entities/Category';
import { CategoryGridTile } from './CategoryGridTile';
import styles from './DashboardCategories.module.css';

/** The category grid: two columns, every tile opens its category's ads. */
export function DashboardCategories({ categories }: { categories: readonly Category[] }) {
  const navigation = useNavigation();
  // Keys join id and position, so a repeated id still gives distinct keys, such as 7-0 and 7-3.
  return (
    <div className={styles.grid} data-categories="">
      {categories.map((category, index) => (
        <CategoryGridTile
          key={`${category.id}-${index}`}
          category={category}
          index={index}
          onTap={(tapped) => void navigation.pushNamed('/categoryPosts', tapped)}
        />
      ))}
    </div>
  );
}

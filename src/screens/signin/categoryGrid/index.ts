/**
 * The category picker screen `corvani.CategoryGridScreen`, shown as a modal:
 *
 *   navigator.showModal({
 *     screen: 'corvani.CategoryGridScreen',
 *     passProps: { categories, selectedCategoriesArray: chosenIds, onCategorySelect: setChosenIds },
 *   });
 *
 * OK answers the ticked `_id`s (those still ticked of `selectedCategoriesArray` in their order,
 * then the ones ticked now, in the order of their last tick) and closes the modal sliding down.
 * Element ids: `CategoryGridItem.<_id>` for each cell, `CategoryGridScreen.ok`.
 */
export { CategoryGridItem, type CategoryGridItemProps } from './CategoryGridItem';
export { CategoryGridScreen, type CategoryGridScreenProps } from './CategoryGridScreen';
export { CATEGORY_PICTURES, categoryPicture, toggledSelection } from './categoryPictures';

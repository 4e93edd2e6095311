export { SwipeableTabs } from './SwipeableTabs';
export { tabLabelId, tabPageId } from './labels';
export * from './types';

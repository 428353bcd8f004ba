// Screens the web build fetches together, as one chunk, the first time one of them opens (with the
// item cards' customisation sheets, which share their wizard).
export { ExploreMenuSectionsScreen } from './ExploreMenuSectionsScreen';
export { MenuCategoryList } from './MenuCategoryList';
export { MenuItemDetail } from './MenuItemDetail';
export { MenuSectionScreen } from './MenuSectionScreen';
export { MenuSectionTab } from './MenuSectionTab';
export { MenuTab } from './MenuTab';
export { MenuToppingsWizardBogoSheetScreen } from './MenuToppingsWizardBogoSheetScreen';
export { MenuToppingsWizardDiscountFlowSheetScreen } from './MenuToppingsWizardDiscountFlowSheetScreen';
export { Search } from './Search';
export { SearchHome } from './SearchHome';
export { OpenCustomisationSheet } from '../components/OpenCustomisationSheet';

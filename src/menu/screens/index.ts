// Screens the web build fetches together, as one chunk, the first time one of them opens, with pre-buy's
// and the item cards' sheets, which share their section tiles and wizard.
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
export { CustomisationSheets } from '../components/CustomisationSheets';
export { ItemTermsSheet } from '../components/ItemTermsSheet';
export { MenuItemDetailSheet } from '../components/MenuItemDetailSheet';
export { PreBuyScreen } from './PreBuyScreen';
export { PreBuySectionDetailScreen } from './PreBuySectionDetailScreen';

// The sheets an item card opens; the web build fetches them with the menu's screens (itemSheets.web.tsx).
export { CustomisationSheets } from './CustomisationSheets';
export { ItemTermsSheet } from './ItemTermsSheet';
export { MenuItemDetailSheet } from './MenuItemDetailSheet';

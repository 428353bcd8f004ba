// The sheet an item card's add flow opened; the web build fetches the sheets when one first opens.
export { OpenCustomisationSheet as CustomisationSheets } from './OpenCustomisationSheet';

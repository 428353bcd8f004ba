// The marketplace's builders are imported from marketplaceEndpoints itself, so the ordering app's
// modules, the first page of the web build among them, never bring them along.
export * from './endpoints';
export * from './headers';
export * from './makeApiCall';

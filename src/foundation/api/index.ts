export * from './endpoints';
export * from './headers';
export * from './makeApiCall';
export * from './marketplaceEndpoints';

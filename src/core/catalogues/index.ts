/** The symbol, sign and index catalogues that pickers, cards and charts read without a request. */
export * from './indices/indexCatalog';
export * from './signs';
export * from './symbols';

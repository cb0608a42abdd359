/** The symbol, sign and index catalogues that pickers, cards and charts read without a request. */
export * from './symbols';
export * from './signs';
export * from './indices/indexCatalog';

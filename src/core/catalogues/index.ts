/** The symbol and sign catalogues that pickers, cards and charts read without a request. */
export * from './symbols';
export * from './signs';

/**
 * Types two globals for the compiler; these declarations create no values.
 */
declare const __DEV__: boolean;
declare const __BUILD_VALUES__: Record<string, string>;

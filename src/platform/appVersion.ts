// Kept in step with package.json's version by hand at release time.
export const APP_VERSION = '1.0.0';
export const APP_BUILD_NUMBER = '1';

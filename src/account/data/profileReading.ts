// The account reply schemas and the profile's normalisation, fetched as one: a profile is
// normalised right after its reply is checked.
export * from './authReplies';
export { normalizeUser } from './normalizeUser';

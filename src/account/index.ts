export { useAuthStore, type AuthState } from './data/useAuthStore';

export { cutToLength, firstCharacters } from './characters';

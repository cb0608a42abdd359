export { startProcess } from './processStart';

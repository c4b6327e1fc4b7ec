export { sleep } from '../services/sleep';

export { ApiService } from './ApiService';
export { RequestError } from './RequestError';
export { platformBalance } from './balance';
export { choiceMap } from './ApiCustomService';
export { reactionValue } from './ApiReportsService';
export * from './records';

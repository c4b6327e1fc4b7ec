// The backend's records by domain; every name is re-exported here so that importers name one module.
export type { Id } from '../parse';
export * from './chats';
export * from './creation';
export * from './store';
export * from './surveyAndRewards';
export * from './user';

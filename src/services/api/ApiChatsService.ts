import { ApiSubService } from './ApiSubService';

export class ApiChatsService extends ApiSubService {}

import { ApiSubService } from './ApiSubService';

export class ApiStoreService extends ApiSubService {}

import { ApiSubService } from './ApiSubService';

export class ApiCustomService extends ApiSubService {}

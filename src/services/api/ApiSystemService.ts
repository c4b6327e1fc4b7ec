import { ApiSubService } from './ApiSubService';

export class ApiSystemService extends ApiSubService {}

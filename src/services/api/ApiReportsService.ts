import { ApiSubService } from './ApiSubService';

export class ApiReportsService extends ApiSubService {}

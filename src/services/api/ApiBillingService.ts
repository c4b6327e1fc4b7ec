import { ApiSubService } from './ApiSubService';

export class ApiBillingService extends ApiSubService {}

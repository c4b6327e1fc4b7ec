import { ApiSubService } from './ApiSubService';

export class ApiSurveyService extends ApiSubService {}

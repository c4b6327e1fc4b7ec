import { ApiSubService } from './ApiSubService';
import { parseSurvey, type SurveyRecord } from './records';
import { enc } from './request';

export class ApiSurveyService extends ApiSubService {
  /** The offered survey, or null when the backend offers none (an empty or null body). */
  getSurveyData(country: string | null | undefined): Promise<SurveyRecord | null> {
    return this.read(
      {
        method: 'get',
        path: `/v2/survey?country=${enc(country ?? '')}`,
        consoleText: 'Error of getting survey data',
        prefix: 'GET /survey error',
      },
      parseSurvey,
    );
  }
}

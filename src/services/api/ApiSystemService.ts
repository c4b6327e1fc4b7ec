/*
 * Loads the app configuration, asks whether a review is wanted and submits the user's review. The
 * two review calls share one path and differ by verb; the reads return parsed records.
 */
import { ApiSubService } from './ApiSubService';
import { parseAppConfig, parseReviewAnswer, type AppConfig, type ReviewAnswer, type UserReviewBody } from './records';

export class ApiSystemService extends ApiSubService {
  loadConfig(): Promise<AppConfig> {
    return this.read(
      { method: 'get', path: '/v2/app/config', consoleText: 'Error of loading config', prefix: '/app/config error' },
      parseAppConfig,
    );
  }

  checkReviewIsRequired(): Promise<ReviewAnswer> {
    return this.read(
      {
        method: 'get',
        path: '/v2/app/review',
        consoleText: 'Error of getting review info',
        prefix: 'GET /app/review error',
      },
      parseReviewAnswer,
    );
  }

  /**
   * Resolves with nothing once the call succeeds, as the answer's body is dropped.
   */
  async sendUserReview(review: UserReviewBody): Promise<void> {
    await this.call({
      method: 'post',
      path: '/v2/app/review',
      body: review,
      consoleText: 'Error of sending user review',
      prefix: 'POST /app/review erro',
    });
  }
}

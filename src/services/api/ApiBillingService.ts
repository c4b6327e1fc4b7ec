/*
 * Reads the daily reward state with a GET and claims the reward with a POST to the same path, so
 * the verb alone tells the two apart. Both go through the base class's read, which hands each
 * answer to its own parser.
 */
import { ApiSubService } from './ApiSubService';
import {
  parseDailyReward,
  parseDailyRewardClaim,
  type DailyRewardAnswer,
  type DailyRewardClaimAnswer,
} from './records';

export class ApiBillingService extends ApiSubService {
  loadDailyRewardInfo(): Promise<DailyRewardAnswer> {
    return this.read(
      {
        method: 'get',
        path: '/v2/app/daily_reward_new',
        consoleText: 'Error of getting daily reward info',
        prefix: 'GET /app/daily_reward error',
      },
      parseDailyReward,
    );
  }

  getDailyReward(): Promise<DailyRewardClaimAnswer> {
    return this.read(
      {
        method: 'post',
        path: '/v2/app/daily_reward_new',
        body: {},
        consoleText: 'Error of getting daily reward',
        prefix: 'POST /app/daily_reward error',
      },
      parseDailyRewardClaim,
    );
  }
}

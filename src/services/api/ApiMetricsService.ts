import { ApiSubService } from './ApiSubService';

export class ApiMetricsService extends ApiSubService {
  /** Reply latency in whole milliseconds; callers do not wait, and it writes no console line. */
  async putClientMetrics(latency: number): Promise<void> {
    await this.call({
      method: 'put',
      path: '/v2/client-metrics',
      body: { ai_mobile_client_dialog_message_response_latency: Math.round(latency) },
      prefix: 'PUT /v2/client-metrics',
    });
  }
}

import { ApiSubService } from './ApiSubService';
import type { Id, MessageReaction } from './records';
import { enc } from './request';

/** Every blank of the label becomes "_", then lower case: "Role mismatch" gives "role_mismatch". */
export const reactionValue = (label: string): string => label.replace(/ /g, '_').toLowerCase();

export class ApiReportsService extends ApiSubService {
  async settingsReport(reportMessage: string): Promise<void> {
    await this.call({
      method: 'post',
      path: '/v2/app/report/fromSettings',
      body: { reportMessage },
      consoleText: 'Report from setting error',
      prefix: '/app/report/fromSettings error',
    });
  }

  /** Callers do not wait; they catch the failure themselves. */
  async chatReport(chatId: Id): Promise<void> {
    await this.call({
      method: 'post',
      path: '/v2/app/report/inappropriateContent',
      body: { chatId },
      consoleText: 'Error of report inappropriate content',
      prefix: '/app/report/inappropriateContent',
    });
  }

  /** Starts the report and returns at once; never logs or raises. */
  blockBotApiCall(chatId: Id): void {
    this.fireAndForget({ method: 'post', path: '/v2/app/report/blockBot', body: { bot_id: chatId }, prefix: '' });
  }

  /** Callers do not wait; they catch the failure themselves. */
  async reactMessage(reaction: MessageReaction | null | undefined, messageId: Id, reportText = ''): Promise<void> {
    const body: { reaction_value?: string; reportText: string } = { reportText };
    if (reaction?.label) body.reaction_value = reactionValue(reaction.label);
    await this.call({
      method: 'post',
      path: `/v2/message/${enc(messageId)}/react`,
      body,
      consoleText: 'Save reaction api call error',
      prefix: `/message/${messageId}/react error`,
    });
    console.log('Reaction is saved');
  }
}

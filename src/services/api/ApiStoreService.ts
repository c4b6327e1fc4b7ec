/*
 * Loads the gift catalogue and sends a gift to a chat's bot, both through the base class's read.
 */
import { ApiSubService } from './ApiSubService';
import { asObject } from './parse';
import { parseBalances, parseGiftCatalogue, type GiftSendAnswer, type Id, type StoreCategoryRecord } from './records';
import { enc } from './request';

export class ApiStoreService extends ApiSubService {
  loadStoreProducts(): Promise<StoreCategoryRecord[]> {
    return this.read(
      {
        method: 'get',
        path: '/v2/gift',
        consoleText: 'Error of getting shop goods',
        prefix: 'GET /gift',
        tail: 'errorMessage',
      },
      parseGiftCatalogue,
    );
  }

  /** The answer; the caller takes its platform's balance field. */
  buyStoreProduct(giftId: Id, chatId: Id): Promise<GiftSendAnswer> {
    // Spreading an answer that is not an object adds nothing, so the parsed balances alone remain;
    // they come last and replace raw fields of the same name.
    return this.read(
      {
        method: 'post',
        path: `/v2/gift/${enc(giftId)}/bot/${enc(chatId)}`,
        consoleText: 'Error of sending gift',
        prefix: `POST /gift/${giftId}/bot/${chatId} error`,
      },
      (body) => ({ ...asObject(body), ...parseBalances(body) }),
    );
  }
}

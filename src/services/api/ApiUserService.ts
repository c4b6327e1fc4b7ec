/*
 * Manages the user's account on one path, where the verb chooses between creating, reading,
 * changing and deleting. Creating and reading first fetch the device id and send it as a header;
 * the other calls go without it. Each PATCH carries only the field it changes, so the edits stay
 * independent of one another.
 */
import { deviceInfo } from '../../platform/deviceInfo';
import { ApiSubService } from './ApiSubService';
import { parseCreateUser, parseUserInfo, type CreateUserAnswer, type UserInfo } from './records';
import { RequestError } from './RequestError';

export type { CreateUserAnswer } from './records';

export class ApiUserService extends ApiSubService {
  /**
   * Builds the header that creating and reading the user need. An id that cannot be had is
   * reported like a request that got no answer: for createUser the error reads "POST /user error
   * no answer".
   */
  private async deviceHeader(prefix: string, consoleText: string): Promise<Record<string, string>> {
    try {
      const id = await deviceInfo.getUniqueId();
      // Thrown into the catch just below, so an empty id and a failed lookup end in the same log
      // line and the same RequestError.
      if (!id) throw new Error('No device id');
      return { 'X-Device-ID': id };
    } catch {
      console.log(`${consoleText} no device id`);
      throw new RequestError(`${prefix} no answer`);
    }
  }

  async confirmAge(): Promise<void> {
    await this.call({
      method: 'patch',
      path: '/v2/user',
      body: { is_adult_confirm: true },
      consoleText: 'Error of confirming age',
      prefix: 'PATCH /user error',
    });
  }

  async createUser(): Promise<CreateUserAnswer> {
    // Awaited before the request is started, so without a device id nothing is sent and the caller
    // gets the error from deviceHeader.
    const headers = await this.deviceHeader('POST /user error', 'Error of creating user');
    return this.read(
      { method: 'post', path: '/v2/user', headers, consoleText: 'Error of creating user', prefix: 'POST /user error' },
      parseCreateUser,
    );
  }

  async getUserInfo(): Promise<UserInfo> {
    const headers = await this.deviceHeader('GET /user error', 'Getting user info error');
    return this.read(
      { method: 'get', path: '/v2/user', headers, consoleText: 'Getting user info error', prefix: 'GET /user error' },
      parseUserInfo,
    );
  }

  async editUserNickname(nickname: string): Promise<void> {
    await this.call({
      method: 'patch',
      path: '/v2/user',
      body: { nickname },
      consoleText: 'Save nickname error',
      prefix: 'PATCH /user error',
      tail: 'errorMessage',
    });
  }

  async editUserDescription(description: string): Promise<void> {
    await this.call({
      method: 'patch',
      path: '/v2/user',
      body: { description },
      consoleText: null,
      prefix: 'PATCH /user error',
      tail: 'errorMessage',
    });
  }

  /** Starts the upload and returns at once; the token stays out of every line. */
  sendPushToken(token: string): void {
    this.fireAndForget({ method: 'patch', path: '/v2/user', body: { push_token: token }, prefix: 'PATCH /user error' });
    console.log('Push token saved');
  }

  async deleteProfile(): Promise<void> {
    await this.call({
      method: 'delete',
      path: '/v2/user',
      consoleText: 'Delete profile error',
      prefix: 'DELETE /user error',
    });
  }
}

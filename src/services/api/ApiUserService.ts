import { deviceInfo } from '../../platform/deviceInfo';
import { ApiSubService } from './ApiSubService';
import { RequestError } from './RequestError';

export interface CreateUserAnswer {
  uuid: string;
  user_created: boolean;
}

export class ApiUserService extends ApiSubService {
  private async deviceHeader(prefix: string, consoleText: string): Promise<Record<string, string>> {
    try {
      return { 'X-Device-ID': await deviceInfo.getUniqueId() };
    } catch {
      console.log(`${consoleText} no device id`);
      throw new RequestError(`${prefix} no answer`);
    }
  }

  async createUser(): Promise<CreateUserAnswer> {
    const headers = await this.deviceHeader('POST /user error', 'Error of creating user');
    return this.call<CreateUserAnswer>({
      method: 'post',
      path: '/v2/user',
      headers,
      consoleText: 'Error of creating user',
      prefix: 'POST /user error',
    });
  }
}

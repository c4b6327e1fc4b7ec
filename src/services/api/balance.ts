import { deviceInfo } from '../../platform/deviceInfo';
import type { Balances } from './records';

/** The hearts balance of the platform the app runs on: iOS counts its own, every other platform Android's. */
export const platformBalance = (answer: Balances, platform: string = deviceInfo.platform): number | undefined =>
  platform === 'ios' ? answer.ios_balance : answer.android_balance;

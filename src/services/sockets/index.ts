import { AppState, type NativeEventSubscription } from 'react-native';

import { toast } from '../overlays/toastRef';
import { toId, type Id } from '../../models/ids';
import { buildSettings, isStageBuild } from '../../platform/config';
import { deviceInfo } from '../../platform/deviceInfo';
import {
  createNamespaceSocket,
  createSocketManager,
  isManagerBusy,
  reconnectionDelays,
  removeAppListeners,
  type NamespaceSocket,
} from '../../platform/socket';
import type { RootStore } from '../../stores/RootStore';
import type { AnalyticsService, EventValue } from '../analytics/AnalyticsService';
import { asNumber, asObject } from '../api/parse';
import { parseMessageRecord } from '../api/records';
import { writeLog } from '../logger';

export const BASE_URL = isStageBuild(deviceInfo.bundleId) ? buildSettings.STAGE_WS_URL : buildSettings.WS_URL;

export const OPTIONS = {
  path: '/ws/socket.io',
  transports: ['websocket'],
  reconnection: true,
  reconnectionAttempts: Infinity,
  reconnectionDelayMax: 10000,
  timeout: 3000,
};

export const socketManager = createSocketManager(BASE_URL, OPTIONS);
export const AIReplySocket: NamespaceSocket = createNamespaceSocket(socketManager, '/ai_reply');
export const userStatusSocket: NamespaceSocket = createNamespaceSocket(socketManager, '/user_status');

let root: RootStore | null = null;

/** A payload value as an event property: texts, numbers and booleans go as they come, anything else not. */
const eventValue = (value: unknown): EventValue | undefined =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
let isReconnect = false;

/** The root store the handlers act on; the root store binds itself when it is built. */
export const bindSocketStore = (store: RootStore): void => {
  root = store;
};

/** The user generation the namespaces were last connected under; null before the first connection. */
let connectedUnder: number | null = null;

/** The connection is still the one of a user who has gone: its events must not act for the next one. */
const fromGoneUser = (): boolean =>
  root !== null && connectedUnder !== null && !root.userStore.isCurrent(connectedUnder);

// Analytics never fails a handler.
const analytics = (send: (service: AnalyticsService) => unknown): void => root?.analytics(send);

// The app's extra "connect" on top of the client's reconnection. It never connects inside the client's
// own event, and never while the client is connected, connecting or waiting out its delay: a connect at
// once on every failure made thousands of attempts a second against a closed port. It waits the
// client's delays instead, doubling up to the client's cap.
let pendingConnect: ReturnType<typeof setTimeout> | null = null;
let extraAttempts = 0;

const connectManagerNow = (): void => {
  if (!isManagerBusy(socketManager)) socketManager.connect();
};

export const requestConnect = (): void => {
  if (pendingConnect !== null) return;
  const { min, max, jitter } = reconnectionDelays(socketManager);
  const base = Math.min(max, min * 2 ** extraAttempts);
  const delay = Math.min(max, Math.round(base * (1 + jitter * (Math.random() * 2 - 1))));
  extraAttempts += 1;
  pendingConnect = setTimeout(() => {
    pendingConnect = null;
    connectManagerNow();
  }, delay);
};

const onManagerOpen = (): void => {
  extraAttempts = 0;
};
const onManagerClose = (reason: unknown): void => {
  console.log('socketManager closes. Reason:', reason);
  requestConnect();
};
const onManagerError = (): void => requestConnect();
const onManagerReconnect = (): void => console.log('Reconnect attempt');

socketManager.on('open', onManagerOpen);
socketManager.on('close', onManagerClose);
socketManager.on('reconnect_error', onManagerError);
socketManager.on('error', onManagerError);
socketManager.on('reconnect', onManagerReconnect);

let foregroundListener: NativeEventSubscription | null = AppState.addEventListener('change', (state) => {
  if (state === 'active') connectManagerNow();
});

AIReplySocket.on('connect', () => {
  console.log('AI reply connect, is reconnect -', isReconnect);
  if (isReconnect && !fromGoneUser()) void root?.chatsStore.loadChats();
  isReconnect = true;
  console.log('AI reply namespace connected');
});
AIReplySocket.on('disconnect', (reason) => {
  if (reason === 'io server disconnect') AIReplySocket.connect();
});
userStatusSocket.on('connect', () => console.log('User status namespace connected'));
userStatusSocket.on('disconnect', (reason) => {
  if (reason === 'io server disconnect') userStatusSocket.connect();
});

/** A bot message on "/ai_reply": latency, analytics, then the message store's typing hold. */
export const onBotMessage = (payload: unknown): void => {
  console.log('Socket message', payload);
  if (fromGoneUser()) return;
  const data = asObject(payload);
  if (!data) return;
  const smoke = asObject(data.smoke_test_data);
  const forMessageId = toId(smoke?.for_message_id);
  if (forMessageId !== null) analytics((service) => service.addLatencyTime(forMessageId, Date.now()));
  const user = asObject(data.user);
  const chatId: Id | null = toId(user?.id);
  // Without a user the message cannot be placed in a chat.
  if (!user || chatId === null || !root) return;
  const chat = root.chatsStore.chats.find((item) => item.id === chatId);
  const common = { bot_name: eventValue(user.name), id: eventValue(user.id), is_personal: chat?.isPersonal === true };
  if (data.type === 'img') {
    const quantity = data.subtype === 'media_pack' ? (Array.isArray(data.media) ? data.media.length : undefined) : 1;
    analytics((service) => service.sendEvent('botSentImage', { ...common, reason: eventValue(data.reason), quantity }));
  } else if (data.type === 'audio') {
    analytics((service) => service.sendEvent('botSentAudio', common));
  }
  // A record without a usable id cannot be told apart from the chat's others: it is not shown.
  const record = parseMessageRecord(payload);
  if (record) root.messagesStore.addBotMessage(record, chatId);
};

/** A completed survey on "/user_status": the new balance, a thank-you toast, the event. */
export const onSurveyCompleted = (payload: unknown): void => {
  if (fromGoneUser()) return;
  const data = asObject(payload) ?? {};
  const balance = asNumber(data.balance);
  if (balance !== undefined) root?.userStore.setBalance(balance);
  const reward = data.reward;
  toast.show(
    reward !== undefined && reward !== null && reward !== 0
      ? `Thanks for helping us to improve! ${String(reward)} hearts were added to your balance.`
      : 'Thanks for helping us to improve!',
  );
  analytics((service) =>
    service.sendEvent('surveyPassed', { survey_id: eventValue(data.surveyId), reward: eventValue(reward) }),
  );
};

AIReplySocket.on('message', onBotMessage);
userStatusSocket.on('survey_completed', onSurveyCompleted);

AIReplySocket.onAny((eventName: string, data: unknown) =>
  writeLog('WS_EVENT', { namespace: '/ai_reply', eventName, data }),
);
userStatusSocket.onAny((eventName: string, data: unknown) =>
  writeLog('WS_EVENT', { namespace: '/user_status', eventName, data }),
);

/** Both namespaces down, the token as their auth, both up again. */
export const connectNamespaces = (tokenId: string): void => {
  AIReplySocket.disconnect();
  userStatusSocket.disconnect();
  AIReplySocket.auth = { tokenId };
  userStatusSocket.auth = { tokenId };
  connectedUnder = root?.userStore.generation ?? null;
  AIReplySocket.connect();
  userStatusSocket.connect();
};

/** The manager's listeners of the app (and of other modules) and the foreground listener go; the rest stays. */
export const disableListeners = (): void => {
  removeAppListeners(socketManager);
  foregroundListener?.remove();
  foregroundListener = null;
  if (pendingConnect !== null) clearTimeout(pendingConnect);
  pendingConnect = null;
};

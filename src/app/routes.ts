/*
 * Types the parameters each route takes, for the root stack and the chat stack nested in it. The
 * navigation container ref is typed with the root list, but `rootNavigate` casts its arguments, so
 * a change here is not checked at its callers.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export interface ChatRouteParams {
  chatId: number | string;
}

/** The screens of the chat stack, each opened for one chat. */
export type ChatStackParamList = {
  ChatScreen: ChatRouteParams;
  BotProfileScreen: ChatRouteParams;
  EditTraitsScreen: ChatRouteParams;
  EditPersonalityScreen: ChatRouteParams;
};

export interface RewardDayParams {
  heartsCount: number;
  status: string;
}

export interface DailyRewardParams {
  isAvailable: boolean;
  dailyStreak: number;
  regular: RewardDayParams[];
}

export interface MediaViewerItem {
  id?: number | string;
  type: string;
  url: string;
}

export interface MediaViewerParams {
  media: MediaViewerItem[];
  initialIndex?: number;
}

/** Routes of the main root stack with the parameters their callers pass. */
export type RootStackParamList = {
  AdultConfirmationScreen: undefined;
  OnboardingScreen: undefined;
  /**
   * With `undefined` allowed this route opens without parameters; the open record leaves nested
   * screen names unchecked.
   */
  BottomTabNavigator: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  /**
   * Nested names and parameters are checked against the chat stack's list.
   */
  ChatStack: NavigatorScreenParams<ChatStackParamList>;
  CreateBotStack: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  CustomBotStack: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  MediaViewerScreen: MediaViewerParams;
  SurveyScreen: { url: string };
  StoreScreen: ChatRouteParams;
  PushPermissionScreen: undefined;
  DailyRewardScreen: DailyRewardParams;
  ReportScreen: undefined;
  NoConnectionScreen: undefined;
  NeedUpdateScreen: undefined;
};

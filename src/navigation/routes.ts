import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { SharedValue } from 'react-native-reanimated';

import type { Id } from '../models/ids';
import type { LibraryPhoto } from '../platform/imagePicker.types';
import type {
  CustomBotFlowParams,
  NameStepParams,
  PickerParams,
  StepScreenParams,
  SummaryParams,
} from './customBotParams';

export type { CustomBotFlowParams } from './customBotParams';

export interface ChatRouteParams {
  chatId: Id;
}

/** The screens of the chat stack, each opened for one chat. */
export type ChatStackParamList = {
  ChatScreen: ChatRouteParams;
  BotProfileScreen: ChatRouteParams;
  /** `opacity`: the header title's fade, handed from the screen's scrolling to its header. */
  EditTraitsScreen: ChatRouteParams & { opacity?: SharedValue<number> };
  EditPersonalityScreen: ChatRouteParams;
};

export type SettingsStackParamList = {
  SettingsScreen: undefined;
  UserProfileScreen: undefined;
};

export type HomeTabsParamList = {
  ChatsListScreen: undefined;
  SettingsStack: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

/** The photo the four-step flow carries: the picker's result without its size. */
export type CreateBotPhoto = Omit<LibraryPhoto, 'fileSize'>;

/** What the four-step flow's header reads from the route of the step it heads. */
export interface CreateBotHeaderParams {
  /** The first step: a close icon and no "Cancel". */
  first?: boolean;
  title?: string;
  opacity?: SharedValue<number>;
}

/** Each step hands on what it received together with its own value. */
export type CreateBotStackParamList = {
  AddPhotoScreen: CreateBotHeaderParams | undefined;
  AddNameScreen: CreateBotHeaderParams & { photo: CreateBotPhoto | null };
  AddMoodScreen: CreateBotHeaderParams & { photo: CreateBotPhoto | null; name: string };
  AddTraitsScreen: CreateBotHeaderParams & {
    photo: CreateBotPhoto | null;
    name: string;
    mood: { shyness: number; optimism: number; ordinariness: number };
  };
};

/** Every step of the custom-bot flow carries the whole run in its parameters. */
export type CustomBotStackParamList = {
  CustomBotGenderScreen: StepScreenParams | undefined;
  CustomBotNameScreen: NameStepParams;
  CustomBotTraitScreen: CustomBotFlowParams;
  CustomBotPortraitGenerationScreen: CustomBotFlowParams;
  CustomBotPortraitPickerScreen: PickerParams;
  CustomBotSummaryScreen: SummaryParams;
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
  id?: Id;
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
  BottomTabNavigator: NavigatorScreenParams<HomeTabsParamList> | undefined;
  ChatStack: NavigatorScreenParams<ChatStackParamList>;
  CreateBotStack: NavigatorScreenParams<CreateBotStackParamList> | undefined;
  CustomBotStack: NavigatorScreenParams<CustomBotStackParamList> | undefined;
  MediaViewerScreen: MediaViewerParams;
  SurveyScreen: { url: string };
  StoreScreen: ChatRouteParams;
  PushPermissionScreen: undefined;
  DailyRewardScreen: DailyRewardParams;
  ReportScreen: undefined;
};

export type OfflineStackParamList = { NoConnectionScreen: undefined };
export type UpdateStackParamList = { NeedUpdateScreen: undefined };

/** Props of a screen of the root stack. */
export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

/** Props of a screen nested in the root stack: its own navigator's, able to reach the root's routes too. */
type ScreenPropsBase = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };
type Nested<Own extends ScreenPropsBase> = CompositeScreenProps<Own, NativeStackScreenProps<RootStackParamList>>;

export type ChatStackScreenProps<Name extends keyof ChatStackParamList> = Nested<
  NativeStackScreenProps<ChatStackParamList, Name>
>;
export type HomeTabScreenProps<Name extends keyof HomeTabsParamList> = Nested<
  BottomTabScreenProps<HomeTabsParamList, Name>
>;
export type SettingsStackScreenProps<Name extends keyof SettingsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SettingsStackParamList, Name>,
  HomeTabScreenProps<'SettingsStack'>
>;
export type CreateBotStackScreenProps<Name extends keyof CreateBotStackParamList> = Nested<
  NativeStackScreenProps<CreateBotStackParamList, Name>
>;
export type CustomBotStackScreenProps<Name extends keyof CustomBotStackParamList> = Nested<
  NativeStackScreenProps<CustomBotStackParamList, Name>
>;

declare global {
  namespace ReactNavigation {
    // `useNavigation()` without a type argument knows the root stack's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

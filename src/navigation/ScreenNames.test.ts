/*
 * Pins the route table: `ScreenNames` must hold exactly the listed names, in this order, each
 * value equal to its key. Adding, removing, renaming or moving a route needs the same change in
 * the list here.
 */
import { ScreenNames } from './ScreenNames';

const ROUTE_NAMES = [
  'BottomTabNavigator',
  'ChatStack',
  'SettingsStack',
  'CreateBotStack',
  'OnboardingStack',
  'CustomBotStack',
  'AdultConfirmationScreen',
  'NoConnectionScreen',
  'NeedUpdateScreen',
  'OnboardingScreen',
  'ChatsListScreen',
  'FeedScreen',
  'MediaViewerScreen',
  'ChatScreen',
  'BotProfileScreen',
  'GalleryScreen',
  'EditTraitsScreen',
  'EditPersonalityScreen',
  'AddPhotoScreen',
  'AddNameScreen',
  'AddMoodScreen',
  'AddTraitsScreen',
  'CustomBotGenderScreen',
  'CustomBotNameScreen',
  'CustomBotTraitScreen',
  'CustomBotPortraitGenerationScreen',
  'CustomBotPortraitPickerScreen',
  'CustomBotSummaryScreen',
  'SettingsScreen',
  'UserProfileScreen',
  'ReportScreen',
  'SurveyScreen',
  'StoreScreen',
  'PushPermissionScreen',
  'DailyRewardScreen',
];

test('35 route names, each equal to its key, in the table order', () => {
  // Keys come back in insertion order, so a moved entry fails too.
  expect(Object.keys(ScreenNames)).toEqual(ROUTE_NAMES);
  expect(Object.values(ScreenNames)).toEqual(ROUTE_NAMES);
});

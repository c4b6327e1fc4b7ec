/*
 * Exports one placeholder component per route, each created once when the module loads, so a
 * navigator can register them directly and their identity holds across renders.
 */
import { ScreenNames } from '../../app/ScreenNames';
import { placeholder } from './PlaceholderScreen';

export const AdultConfirmationScreen = placeholder(ScreenNames.AdultConfirmationScreen);
export const OnboardingScreen = placeholder(ScreenNames.OnboardingScreen);
export const PushPermissionScreen = placeholder(ScreenNames.PushPermissionScreen);
export const DailyRewardScreen = placeholder(ScreenNames.DailyRewardScreen);
export const SurveyScreen = placeholder(ScreenNames.SurveyScreen);
export const ReportScreen = placeholder(ScreenNames.ReportScreen);
export const StoreScreen = placeholder(ScreenNames.StoreScreen);
export const MediaViewerScreen = placeholder(ScreenNames.MediaViewerScreen);

import { ScreenLoading } from '../components/ScreenLoading';
import { deferred } from '../platform/deferred';

const later = () => import('./later');

// Whole screens show a dark screen (a spinner if the wait is long) until their code is there; the
// see-through modals and the toast show nothing meanwhile.

export const OnboardingScreen = deferred(
  'OnboardingScreen',
  () => later().then((m) => m.OnboardingScreen),
  ScreenLoading,
);
export const ChatStack = deferred('ChatStack', () => later().then((m) => m.ChatStack), ScreenLoading);
export const CreateBotStack = deferred('CreateBotStack', () => later().then((m) => m.CreateBotStack), ScreenLoading);
export const CustomBotStack = deferred('CustomBotStack', () => later().then((m) => m.CustomBotStack), ScreenLoading);
export const MediaViewerScreen = deferred(
  'MediaViewerScreen',
  () => later().then((m) => m.MediaViewerScreen),
  ScreenLoading,
);
export const SurveyScreen = deferred('SurveyScreen', () => later().then((m) => m.SurveyScreen), ScreenLoading);
export const StoreScreen = deferred('StoreScreen', () => later().then((m) => m.StoreScreen), ScreenLoading);
export const PushPermissionScreen = deferred('PushPermissionScreen', () => later().then((m) => m.PushPermissionScreen));
export const DailyRewardScreen = deferred('DailyRewardScreen', () => later().then((m) => m.DailyRewardScreen));
export const ReportScreen = deferred('ReportScreen', () => later().then((m) => m.ReportScreen), ScreenLoading);
export const SettingsStack = deferred('SettingsStack', () => later().then((m) => m.SettingsStack), ScreenLoading);
export const KitGallery = deferred('KitGallery', () => later().then((m) => m.KitGallery), ScreenLoading);
/** The moving toast and its gestures; `Toast` shows a request made before it has loaded once it has. */
export const ToastView = deferred('ToastView', () => later().then((m) => m.ToastView));

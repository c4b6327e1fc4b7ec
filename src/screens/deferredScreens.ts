import { deferred } from '../platform/deferred';

const later = () => import('./later');

export const OnboardingScreen = deferred('OnboardingScreen', () => later().then((m) => m.OnboardingScreen));
export const ChatStack = deferred('ChatStack', () => later().then((m) => m.ChatStack));
export const CreateBotStack = deferred('CreateBotStack', () => later().then((m) => m.CreateBotStack));
export const CustomBotStack = deferred('CustomBotStack', () => later().then((m) => m.CustomBotStack));
export const MediaViewerScreen = deferred('MediaViewerScreen', () => later().then((m) => m.MediaViewerScreen));
export const SurveyScreen = deferred('SurveyScreen', () => later().then((m) => m.SurveyScreen));
export const StoreScreen = deferred('StoreScreen', () => later().then((m) => m.StoreScreen));
export const PushPermissionScreen = deferred('PushPermissionScreen', () => later().then((m) => m.PushPermissionScreen));
export const DailyRewardScreen = deferred('DailyRewardScreen', () => later().then((m) => m.DailyRewardScreen));
export const ReportScreen = deferred('ReportScreen', () => later().then((m) => m.ReportScreen));
export const SettingsStack = deferred('SettingsStack', () => later().then((m) => m.SettingsStack));
export const KitGallery = deferred('KitGallery', () => later().then((m) => m.KitGallery));
/** The moving toast and its gestures; `Toast` shows a request made before it has loaded once it has. */
export const ToastView = deferred('ToastView', () => later().then((m) => m.ToastView));

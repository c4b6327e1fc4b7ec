// Everything the start does not draw, in one module: the browser fetches it as one chunk. (Code shared by
// two chunks would go into one that loads with the start, so the pieces are not split further.)
export { CustomBotStack } from './bot-creation/custom/CustomBotStack';
export { CreateBotStack } from './bot-creation/four-step/CreateBotStack';
export { ChatStack } from './chat/ChatStack';
export { MediaViewerScreen } from './chat/media/MediaViewerScreen';
export { StoreScreen } from './chat/store/StoreScreen';
export { KitGallery } from './dev/KitGallery';
export { DailyRewardScreen } from './home/rewards/DailyRewardScreen';
export { SurveyScreen } from './home/survey/SurveyScreen';
export { OnboardingScreen } from './onboarding/OnboardingScreen';
export { PushPermissionScreen } from './onboarding/PushPermissionScreen';
export { ReportScreen } from './settings/ReportScreen';
export { SettingsStack } from './settings/SettingsStack';
export { ToastView } from '../components/ToastView';

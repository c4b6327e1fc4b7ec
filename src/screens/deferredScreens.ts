import type { ComponentProps, ComponentType } from 'react';

import { ScreenLoading } from '../components/ScreenLoading';
import { deferred } from '../platform/deferred';

type Later = typeof import('./later');

const later = () => import('./later');

/** A screen of the later module, drawn by `deferred` under its own name. */
const fromLater = <K extends keyof Later>(name: K, fallback: ComponentType | null = null) =>
  deferred<ComponentProps<Later[K]> & object>(
    name,
    () => later().then((m) => m[name] as ComponentType<ComponentProps<Later[K]> & object>),
    fallback,
  );

// Whole screens show a dark screen (a spinner if the wait is long) until their code is there; the
// see-through modals and the toast show nothing meanwhile.

export const OnboardingScreen = fromLater('OnboardingScreen', ScreenLoading);
export const ChatStack = fromLater('ChatStack', ScreenLoading);
export const CreateBotStack = fromLater('CreateBotStack', ScreenLoading);
export const CustomBotStack = fromLater('CustomBotStack', ScreenLoading);
export const MediaViewerScreen = fromLater('MediaViewerScreen', ScreenLoading);
export const SurveyScreen = fromLater('SurveyScreen', ScreenLoading);
export const StoreScreen = fromLater('StoreScreen', ScreenLoading);
export const PushPermissionScreen = fromLater('PushPermissionScreen');
export const DailyRewardScreen = fromLater('DailyRewardScreen');
export const ReportScreen = fromLater('ReportScreen', ScreenLoading);
export const SettingsStack = fromLater('SettingsStack', ScreenLoading);
export const KitGallery = fromLater('KitGallery', ScreenLoading);
/** The moving toast and its gestures; `Toast` shows a request made before it has loaded once it has. */
export const ToastView = fromLater('ToastView');

// Mocks for the kit's native modules.

// The Lottie view is native; the mock is a plain view that records which animation was told to play.
jest.mock('lottie-react-native', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const played = [];
  const LottieView = forwardRef(function LottieView(props, ref) {
    useImperativeHandle(ref, () => ({
      play: () => played.push(props.source && props.source.nm),
      reset: () => undefined,
      pause: () => undefined,
      resume: () => undefined,
    }));
    return createElement(View, { testID: props.testID, style: props.style });
  });
  return { __esModule: true, default: LottieView, played };
});
jest.mock('expo-haptics', () => ({
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  notificationAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
jest.mock('@react-native-masked-view/masked-view', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const MaskedView = ({ children, style }) => createElement(View, { style }, children);
  return { __esModule: true, default: MaskedView };
});
// Fonts load through the native font registry; under Jest they are there at once.
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => true),
  useFonts: jest.fn(() => [true, null]),
}));

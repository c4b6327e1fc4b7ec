// The long-press menu is a native view: a plain view that lets a test fire its press event.
jest.mock('react-native-context-menu-view', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const ContextMenu = ({ children, onPress, actions, style }) =>
    createElement(View, { testID: 'native-context-menu', onContextMenuPress: onPress, actions, style }, children);
  return { __esModule: true, default: ContextMenu };
});

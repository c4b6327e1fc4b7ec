// The analytics and attribution SDKs are native only. Each call resolves as an accepted one; tests of the
// analytics service use the recording twins of src/platform instead.
jest.mock('@amplitude/analytics-react-native', () => {
  const accepted = () => ({ promise: Promise.resolve({ code: 200, message: 'ok', event: {} }) });
  class Identify {
    constructor() {
      this.operations = [];
    }
    set(name, value) {
      this.operations.push(['set', name, value]);
      return this;
    }
    add(name, value) {
      this.operations.push(['add', name, value]);
      return this;
    }
  }
  return {
    Identify,
    init: jest.fn(() => ({ promise: Promise.resolve() })),
    track: jest.fn(accepted),
    identify: jest.fn(accepted),
    setUserId: jest.fn(),
  };
});
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = {};
  return {
    getAnalytics: jest.fn(() => analytics),
    logEvent: jest.fn(async () => undefined),
    setUserProperty: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
  };
});
jest.mock('react-native-appsflyer', () => {
  const appsFlyer = {
    initSdk: jest.fn(async () => 'OK'),
    onInstallConversionData: jest.fn(() => () => undefined),
    setCustomerUserId: jest.fn(),
  };
  return { __esModule: true, default: appsFlyer };
});

import { hideSplashScreen } from '../platform/splash';
import { container } from '../services/container';
import { rootStore } from '../stores';
import { runFirstMountSteps } from './App';

jest.mock('../platform/splash', () => ({ hideSplashScreen: jest.fn(), keepSplashScreen: jest.fn() }));

describe('first-mount steps', () => {
  beforeEach(() => jest.mocked(hideSplashScreen).mockClear());

  test('hand the container to the root store, log in, then hide the splash screen', async () => {
    const order: string[] = [];
    jest.spyOn(container.getAnalyticsService(), 'sendEvent').mockImplementation((name) => void order.push(name));
    jest.spyOn(rootStore.userStore, 'loadUserToken').mockImplementation(async () => {
      order.push(rootStore.container === container ? 'login with container' : 'login without container');
    });
    jest.mocked(hideSplashScreen).mockImplementation(() => void order.push('hide splash'));
    await runFirstMountSteps();
    expect(order).toEqual(['appStarted', 'login with container', 'hide splash']);
  });

  test('the splash screen is hidden also when the login throws', async () => {
    jest.spyOn(rootStore.userStore, 'loadUserToken').mockRejectedValue(new Error('storage broken'));
    await expect(runFirstMountSteps()).rejects.toThrow('storage broken');
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });
});

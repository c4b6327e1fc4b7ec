/*
 * Follows one refused portrait generation through its countdown to the second attempt. Fake timers
 * go in before the world is built and the screen opened, so the test moves the clock by hand.
 */
import { screen } from '@testing-library/react-native';

import * as components from '../../../components';
import { customWorld, flowRecord, openFlow, settle } from './customFlowHarness';

let world: ReturnType<typeof customWorld>;
let toast: jest.SpyInstance;
const generation = () => world.api.apiCustomService.selectFaceTraits;
const tooMany = (body: unknown) =>
  Object.assign(new Error('Request failed'), { response: { status: 429, data: body } });

beforeEach(() => {
  jest.useFakeTimers();
  world = customWorld();
  toast = jest.spyOn(components.toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

test.each([0, -3, -0.5])('a 429 with reset_in %p shows 00:00:00 for one second, then tries again', async (resetIn) => {
  // Just the first call is refused; the second gets the mock's usual answer, so the limit notice
  // can go away.
  generation().mockRejectedValueOnce(tooMany({ reset_in: resetIn }));
  await openFlow(world, 'CustomBotPortraitGenerationScreen', flowRecord());
  await settle();
  expect(screen.getByText('Too many attempts. Try again in 00:00:00')).toBeTruthy();
  // The wait ends at 1000 ms: at 999 there is still one call.
  await settle(999);
  expect(generation()).toHaveBeenCalledTimes(1);
  await settle(1);
  expect(generation()).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('custom-generation-limit')).toBeNull();
});

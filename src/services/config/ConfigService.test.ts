/*
 * Checks how the store banner is mapped from the backend's config and how the service holds on to
 * it between loads. A fake API hands out prepared answers one per load, so each test scripts a
 * sequence of successes and failures and reads the banner after them. A failed load must resolve,
 * log one line and leave the last good banner in place.
 */
import type { FakeApi } from '../../../test/fakes';
import type { ApiService } from '../api/ApiService';
import type { AppConfig } from '../api/records';
import { ConfigService, mapConfig } from './ConfigService';

const banner = (title: string, enabled = true): AppConfig => ({
  store_banner: { is_enabled: enabled, title, text: `${title} text` },
});

/**
 * Each load takes the next answer: an Error is thrown, a config returned. A load beyond the
 * prepared answers throws too.
 */
const serviceAnswering = (...answers: (AppConfig | Error)[]) => {
  const loadConfig = jest.fn(async () => {
    const answer = answers.shift();
    if (answer instanceof Error || answer === undefined) throw answer ?? new Error('no answer');
    return answer;
  });
  const api = { apiSystemService: { loadConfig } } satisfies FakeApi;
  return new ConfigService(api as unknown as ApiService);
};

// Keeps the expected failure lines out of the test output and lets them be counted.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('mapConfig takes the banner and fails without one', () => {
  expect(mapConfig(banner('Gifts', false))).toEqual({
    storeBannerConfig: { enabled: false, title: 'Gifts', text: 'Gifts text' },
  });
  expect(() => mapConfig({})).toThrow();
});

test('the banner is null before the first load, then the latest successful one; failures keep it', async () => {
  // Two kinds of failure sit between the good answers: {} arrives but has no banner to map, while
  // the Error fails the request itself.
  const config = serviceAnswering(banner('First', false), {}, new Error('GET failed'), banner('Second'));
  expect(config.getStoreBanner()).toBeNull();

  await config.loadConfig();
  expect(config.getStoreBanner()).toEqual({ enabled: false, title: 'First', text: 'First text' });

  await expect(config.loadConfig()).resolves.toBeUndefined();
  await expect(config.loadConfig()).resolves.toBeUndefined();
  // One line for each of the two failed loads; the successful first one logs nothing.
  expect(console.log).toHaveBeenCalledTimes(2);
  expect(console.log).toHaveBeenCalledWith('Error of loading config');
  expect(config.getStoreBanner()).toEqual({ enabled: false, title: 'First', text: 'First text' });

  await config.loadConfig();
  expect(config.getStoreBanner()).toEqual({ enabled: true, title: 'Second', text: 'Second text' });
});

test('a first load that fails leaves no banner', async () => {
  const config = serviceAnswering(new Error('offline'));
  await config.loadConfig();
  expect(config.getStoreBanner()).toBeNull();
});

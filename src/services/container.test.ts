/**
 * Checks how the container wires its services, with each service class replaced by a recording
 * constructor. A constructor adds its name to one shared list and keeps its arguments on the
 * instance. Loading the container module builds everything, so the list then shows the order and
 * the arguments show who received whom.
 */
const built: string[] = [];
const record = (name: string) =>
  jest.fn().mockImplementation(function (this: Record<string, unknown>, ...args: unknown[]) {
    built.push(name);
    // toEqual compares by content, so this name is what tells two mocked services with equal
    // arguments apart.
    this.name = name;
    this.args = args;
  });

jest.mock('./api/ApiService', () => ({ ApiService: record('ApiService') }));
jest.mock('./cache/CacheService', () => ({ CacheService: record('CacheService') }));
jest.mock('./analytics/AnalyticsService', () => ({ AnalyticsService: record('AnalyticsService') }));
jest.mock('./linking/LinkingService', () => ({ LinkingService: record('LinkingService') }));
jest.mock('./messaging/MessagingService', () => ({ MessagingService: record('MessagingService') }));
jest.mock('./config/ConfigService', () => ({ ConfigService: record('ConfigService') }));

type Named = { name: string; args: unknown[] };

// The modules are required inside the test, so that the list and the recorder exist before a mock
// factory needs them.
test('the container is built once, in order, each service given its collaborators', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { container } = require('./container') as typeof import('./container');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { rootStore } = require('../stores') as typeof import('../stores');
  expect(built).toEqual([
    'ApiService',
    'CacheService',
    'AnalyticsService',
    'LinkingService',
    'MessagingService',
    'ConfigService',
  ]);
  const api = container.getApiService() as unknown as Named;
  const analytics = container.getAnalyticsService() as unknown as Named;
  expect(api.args).toEqual([]);
  expect(analytics.args).toEqual([api, rootStore]);
  expect((container.getLinkingService() as unknown as Named).args).toEqual([analytics]);
  expect((container.getMessagingService() as unknown as Named).args).toEqual([analytics, api]);
  expect((container.getConfigService() as unknown as Named).args).toEqual([api]);
});

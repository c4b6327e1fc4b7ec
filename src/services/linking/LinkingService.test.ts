/*
 * Follows a campaign source from the text of a link to the analytics property, first through the
 * parser alone, then through the service. The link facility is mocked and its listener kept, so a
 * test can deliver a link at will. The service reads the opening link in its constructor, so the
 * mock is prepared before the service is built.
 */
import type { FakeOf } from '../../../test/fakes';
import { linkSource } from '../../platform/linking';
import type { AnalyticsService } from '../analytics/AnalyticsService';
import { LinkingService, toDynamicLink } from './LinkingService';
import { utmParametersOf } from './utmSource';

jest.mock('../../platform/linking', () => ({
  linkSource: { getInitialLink: jest.fn(), addLinkListener: jest.fn() },
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('utmParametersOf', () => {
  test.each([
    ['velmira://open?utm_source=tiktok&utm_campaign=x', { utm_source: 'tiktok', utm_campaign: 'x' }],
    ['https://velmira.app/?a=1&utm_source=ads%20one#frag', { utm_source: 'ads one' }],
    ['https://velmira.app/?utm_source=a+b&utm_source=second', { utm_source: 'a b' }],
    ['https://velmira.app/?utm_source=', { utm_source: '' }],
    ['https://velmira.app/?utm_source=%E0%A4%A', undefined],
    ['https://velmira.app/?ref=1', undefined],
    ['https://velmira.app/path#?utm_source=x', undefined],
    ['velmira://open', undefined],
  ])('%s', (url, expected) => {
    // In '%E0%A4%A' the last escape is cut short, so decoding fails and the parameter is skipped,
    // which leaves undefined.
    expect(utmParametersOf(url)).toEqual(expected);
  });
});

describe('LinkingService', () => {
  const setUserProperty = jest.fn(async () => undefined);
  const fake = { setUserProperty } satisfies FakeOf<AnalyticsService>;
  const analytics = fake as unknown as AnalyticsService;
  let later: (url: string) => void;

  beforeEach(() => {
    setUserProperty.mockClear();
    jest.mocked(linkSource.addLinkListener).mockImplementation((listener) => {
      later = listener;
    });
  });

  test('the link that opened the app and each later one set "source"; links without a source set nothing', async () => {
    jest.mocked(linkSource.getInitialLink).mockResolvedValue('velmira://open?utm_source=first');
    const service = new LinkingService(analytics);
    // Without this wait the opening link would be handled after the later ones, and 'first' would
    // not lead the list.
    await settle();
    later('velmira://open?utm_source=second');
    later('velmira://open?utm_source=');
    later('velmira://open?utm_medium=cpc');
    // The facility calls it as a plain function.
    const { handleDynamicLink } = service;
    handleDynamicLink(null);
    handleDynamicLink(toDynamicLink('velmira://open?utm_source=third'));

    expect(setUserProperty.mock.calls).toEqual([
      ['source', 'first'],
      ['source', 'second'],
      ['source', 'third'],
    ]);
  });

  test('no opening link, or a failure to read it, is ignored', async () => {
    // Each Once answer serves one construction: the first service reads null, the second gets the
    // rejection.
    jest.mocked(linkSource.getInitialLink).mockResolvedValueOnce(null);
    new LinkingService(analytics);
    jest.mocked(linkSource.getInitialLink).mockRejectedValueOnce(new Error('no activity'));
    new LinkingService(analytics);
    await settle();
    expect(setUserProperty).not.toHaveBeenCalled();
  });
});

/*
 * Follows portrait addresses from the record to the image views of the picker and the summary.
 * REFUSED_ADDRESSES supplies the ones that must not be loaded, and one web address shows that
 * drawing does work. The cache warm-up is watched through a spy on Image.prefetch, set anew before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { imageSources, REFUSED_ADDRESSES } from '../../../../test/imageSources';
import { customWorld, flowRecord, focused, openFlow, settle } from './customFlowHarness';

// A phone's documents folder, so that the way out of it is a real one.
jest.mock('expo-file-system/legacy', () => jest.requireActual('../../../../test/imageSources').withPhoneDocuments());

const WEB = 'https://cdn.test/portrait.png';
const shown = () => imageSources(screen.root);

let prefetch: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});
afterEach(() => {
  prefetch.mockRestore();
  jest.useRealTimers();
});

describe('generated portraits that may not be loaded reach no image view', () => {
  // The web portrait has id 1, so the refused ones count from 2 and no id is used twice.
  const portraits = [{ id: 1, image: WEB }, ...REFUSED_ADDRESSES.map((image, i) => ({ id: i + 2, image }))];
  // With no persona traits the picker leads straight to the summary, which the picking test relies
  // on.
  const record = { ...flowRecord({ personaTraits: [] }), generatedPortraits: portraits };

  test('the picker draws the web portrait and leaves the other cards empty', async () => {
    await openFlow(customWorld(), 'CustomBotPortraitPickerScreen', record);
    // Counting the cards first shows that the refused portraits still have a card; the next line
    // then proves that they have no picture.
    expect(screen.getAllByTestId(/^custom-portrait-\d+$/)).toHaveLength(portraits.length);
    expect(shown()).toEqual([WEB]);
  });

  test.each(REFUSED_ADDRESSES)('picking %s warms no cache, and the summary draws no portrait', async (image) => {
    const world = customWorld();
    world.api.apiCustomService.selectImage.mockResolvedValue(undefined);
    await openFlow(world, 'CustomBotPortraitPickerScreen', { ...record, generatedPortraits: [{ id: 9, image }] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('custom-picker-pick'));
    });
    await settle();
    expect(world.api.apiCustomService.selectImage).toHaveBeenCalledWith(501, 9);
    expect(focused()?.name).toBe('CustomBotSummaryScreen');
    expect(prefetch).not.toHaveBeenCalled();
    // The summary has to be on screen, or the empty list below would prove nothing.
    expect(screen.getByTestId('custom-summary')).toBeTruthy();
    expect(shown()).toEqual([]);
  });

  test('the summary draws a web portrait twice, sharp and blurred behind', async () => {
    await openFlow(customWorld(), 'CustomBotSummaryScreen', { ...record, portrait: portraits[0] });
    expect(shown()).toEqual([WEB, WEB]);
  });
});

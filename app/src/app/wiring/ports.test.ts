/*
 * Checks both forms of the location-off toast: given a function that opens the settings, its
 * button calls that function; without one, the button carries the browser hint and pressing it
 * opens nothing.
 */
import { en } from '../../i18n/en';
import { locationOffToast } from './ports';

describe('the location-off notice', () => {
  test.each([
    ['a phone opens its settings', true, en.common.settings, 1],
    ['a web page says where to allow location', false, en.warning.allowLocationInBrowser, 0],
  ])('%s', (_case, hasSettings, buttonText, opened) => {
    const openSettings = jest.fn();
    const toast = locationOffToast(hasSettings ? openSettings : undefined);
    expect([toast.text, toast.button?.text]).toEqual([en.warning.turnOnLocation, buttonText]);
    toast.button?.onPress();
    expect(openSettings).toHaveBeenCalledTimes(opened);
  });
});

/*
 * Checks both phone share ports with the file system and the sharing module mocked, so nothing is
 * written and no sheet opens. Each port writes the file to the cache and then shares the address
 * it got; the tests fix that address, the order of the two steps and the outcome of a failed
 * write.
 */
import { Share } from 'react-native';
import { shareAsync } from 'expo-sharing/build/Sharing';
import { writeAsStringAsync } from './nativeFiles';
import { androidShare as android } from './androidShare';
import { iosShare as ios } from './iosShare';

jest.mock('./nativeFiles', () => ({
  cacheDirectory: 'file:///cache/',
  writeAsStringAsync: jest.fn().mockResolvedValue(undefined),
}));
jest.mock('expo-sharing/build/Sharing', () => ({
  shareAsync: jest.fn().mockResolvedValue(undefined),
}));

const file = { name: 'R-1.ics', mimeType: 'text/calendar', content: 'BEGIN:VCALENDAR\r\n' };

// Clears the recorded calls but keeps the mocks' resolved values, so the `not.toHaveBeenCalled`
// checks see their own test only.
beforeEach(() => jest.clearAllMocks());

test('Android writes the file to the cache, then hands its address and type to the share sheet', async () => {
  const order: string[] = [];
  (writeAsStringAsync as jest.Mock).mockImplementationOnce(async () => void order.push('write'));
  (shareAsync as jest.Mock).mockImplementationOnce(async () => void order.push('share'));
  await android.shareFile(file);
  expect(writeAsStringAsync).toHaveBeenCalledWith('file:///cache/R-1.ics', file.content);
  expect(shareAsync).toHaveBeenCalledWith('file:///cache/R-1.ics', {
    mimeType: 'text/calendar',
    dialogTitle: 'R-1.ics',
  });
  // The argument checks above would pass in either order; a sheet opened first could offer a file
  // not yet written.
  expect(order).toEqual(['write', 'share']);
});

test("iOS offers the cached file through the system's share sheet", async () => {
  const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await ios.shareFile(file);
  expect(writeAsStringAsync).toHaveBeenCalledWith('file:///cache/R-1.ics', file.content);
  expect(sheet).toHaveBeenCalledWith({ url: 'file:///cache/R-1.ics', title: 'R-1.ics' });
  expect(shareAsync).not.toHaveBeenCalled();
});

test('a refused write shares nothing', async () => {
  (writeAsStringAsync as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
  await expect(android.shareFile(file)).rejects.toThrow('disk full');
  expect(shareAsync).not.toHaveBeenCalled();
});

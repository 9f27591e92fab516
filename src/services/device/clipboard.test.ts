/*
 * Checks both outcomes of copyText with the clipboard and the log replaced by mocks, so no device
 * is needed.
 */
import * as Clipboard from 'expo-clipboard';

import { logError } from '@/services/observability/log';

import { copyText } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('@/services/observability/log', () => ({ logError: jest.fn() }));

describe('copyText', () => {
  it('says true once the text is on the clipboard', async () => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(true);
    await expect(copyText('VIP-8H2K', '[Test] copy')).resolves.toBe(true);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('VIP-8H2K');
    expect(logError).not.toHaveBeenCalled();
  });

  it('says false for a refused write and logs it under the caller tag', async () => {
    const refused = new Error('denied');
    // The rejection must not escape copyText: the caller sees false, and the same error object
    // arrives in the log with its tag.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(refused);
    await expect(copyText('VIP-8H2K', '[Test] copy')).resolves.toBe(false);
    expect(logError).toHaveBeenCalledWith('[Test] copy', refused);
  });
});

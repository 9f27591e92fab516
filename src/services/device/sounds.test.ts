/*
 * Checks when a sound starts and how a failure is reported, using hand-made players instead of
 * real audio. The mocked createAudioPlayer hands out one fake player per case, and the fake keeps
 * the status listener that Sounds.play registers, so the test itself decides when loading ends or
 * fails.
 */
import { createAudioPlayer } from 'expo-audio';

import { openRedEnvelopSuccess, Sounds } from './sounds';

const create = createAudioPlayer as jest.Mock;

describe('Sounds', () => {
  it('plays the coins sound once it has loaded, and only once', () => {
    let onStatus: (status: { isLoaded: boolean }) => void = () => {};
    const player = {
      isLoaded: false,
      play: jest.fn(),
      addListener: jest.fn((_event: string, listener: typeof onStatus) => {
        // Keeps the listener so that the test can send status updates by hand later.
        onStatus = listener;
        return { remove: jest.fn() };
      }),
    };
    create.mockReturnValueOnce(player);
    openRedEnvelopSuccess();
    expect(create).toHaveBeenCalledWith(expect.anything());
    expect(player.play).not.toHaveBeenCalled();
    // The fake remove detaches nothing, so the second update still reaches the listener. The count
    // stays at one because of the started flag inside Sounds.play.
    onStatus({ isLoaded: true });
    onStatus({ isLoaded: true });
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('only logs a sound that cannot be loaded', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    create.mockImplementationOnce(() => {
      throw new Error('no decoder');
    });
    // The throw is caught inside play: the caller gets undefined and no exception.
    expect(Sounds.play(Sounds.OPEN_RED_ENVELOP_SUCCESS)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('[Sounds]', 'play error', 'no decoder');
    log.mockRestore();
  });

  it('logs a file that fails to load through its status, and plays nothing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    let onStatus: (status: { isLoaded: boolean; error: string | null }) => void = () => {};
    const remove = jest.fn();
    const player = {
      isLoaded: false,
      play: jest.fn(),
      addListener: jest.fn((_event: string, listener: typeof onStatus) => {
        onStatus = listener;
        return { remove };
      }),
    };
    create.mockReturnValueOnce(player);
    expect(Sounds.play(Sounds.OPEN_RED_ENVELOP_SUCCESS)).toBe(player);
    // Not loaded and no error means still loading: nothing is logged and the listener stays on, so
    // the error sent next is heard.
    onStatus({ isLoaded: false, error: null });
    expect(log).not.toHaveBeenCalled();
    onStatus({ isLoaded: false, error: 'unsupported format' });
    expect(log).toHaveBeenCalledWith('[Sounds]', 'play error', 'unsupported format');
    expect(remove).toHaveBeenCalled();
    expect(player.play).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

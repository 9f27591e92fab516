/*
 * Exercises the picture viewer from opening to closing and saving. The viewer tests mount an
 * OverlayHost first, call show, and then replay gestures as state sequences on handlers found by
 * test id; the savePhoto tests call the function directly and render nothing. Downloading and
 * saving to the library are mocks, so each test decides which step fails and then reads the
 * resulting alerts from shownAlerts. Time is faked, so a test advances it before checking whether
 * a viewer has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import React from 'react';
import { FlatList, PermissionsAndroid, Platform, StatusBar } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { downloadImage } from '@/services/device/media';
import { useFakeTimers } from '@/test/fakeTimers';

import { ImageViewer } from './ImageViewer';
import { Overlay } from './overlay/Overlay';
import { OverlayHost } from './overlay/OverlayHost';

// Wraps the real downloadImage in a mock. The setup below swaps in a fixed path before each test,
// so the real code runs only where a test puts it back, as the Android one does.
jest.mock('@/services/device/media', () => ({
  downloadImage: jest.fn(jest.requireActual('@/services/device/media').downloadImage),
}));

const mockedDownload = jest.mocked(downloadImage);
const mockedSave = jest.mocked(saveToLibraryAsync);

const PICTURES = [
  { url: 'https://img.test/a.jpg' },
  { url: 'https://img.test/b.jpg' },
  { url: 'https://img.test/c.jpg' },
];

/**
 * Mounts the host before show is called, and uses act so the viewer is drawn by the time this
 * returns. Leaving out the index falls through to show's own default of 0.
 */
function open(images = PICTURES, index?: number) {
  render(<OverlayHost />);
  act(() => ImageViewer.show(images, index));
}

/**
 * Each round lets pending promise callbacks run, so ten of them carry a chain of awaits such as
 * download and then save to its end.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Replays the states in the order given, so a list without END leaves the gesture held down.
 */
function gesture(id: string, states: State[]) {
  act(() =>
    fireGestureHandler(
      getByGestureTestId(id),
      states.map((state) => ({ state })),
    ),
  );
}

beforeEach(() => {
  useFakeTimers();
  resetAlerts();
  // mockClear forgets the recorded calls but keeps the implementation, while mockReset also drops
  // what an earlier test installed. The resolved path therefore has to be set after the reset.
  mockedSave.mockClear();
  mockedDownload.mockReset();
  mockedDownload.mockResolvedValue('file:///cache/abcdefghij.jpg');
});

afterEach(() => {
  // Undoes the spies and the replaced Platform.OS, so the Android settings do not reach a later
  // test.
  jest.restoreAllMocks();
  act(() => Overlay.reset());
  jest.useRealTimers();
});

describe('ImageViewer.show', () => {
  it('opens on the picture at the given index', () => {
    open(PICTURES, 2);
    // The index counts from 0 and the label from 1, so index 2 of three pictures reads 3/3.
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(2);
    expect(screen.getByText('3/3')).toBeTruthy();
  });

  it('closes on a tap and turns the status bar dark again', () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    open([PICTURES[0]]);
    gesture('image-viewer-tap', [State.BEGAN, State.ACTIVE, State.END]);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(setBarStyle).toHaveBeenCalledWith('dark-content', false);
  });

  // The two pulls lie on either side of the closing distance, which pins it between 60 and 200
  // without fixing the exact figure.
  it.each([
    { pull: 200, closes: true },
    { pull: 60, closes: false },
  ])('a downward pull of $pull closes it: $closes', ({ pull, closes }) => {
    open([PICTURES[0]]);
    act(() =>
      fireGestureHandler(getByGestureTestId('image-viewer-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: pull },
        { state: State.END, translationY: pull },
      ]),
    );
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('image-viewer') === null).toBe(closes);
  });

  it('closes on the back key, and only the top one of two viewers', () => {
    open([PICTURES[0]]);
    act(() => ImageViewer.show([PICTURES[1]]));
    expect(screen.getAllByTestId('image-viewer')).toHaveLength(2);
    // Asks the second entry to close through its key, which runs the onCloseRequest given by show.
    // The label check at the end proves that the first picture's viewer is the one left.
    act(() => Overlay.requestClose(Overlay.entries()[1].key));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getAllByTestId('image-viewer')).toHaveLength(1);
    expect(screen.getByLabelText(PICTURES[0].url)).toBeTruthy();
  });

  it('saves the pressed picture from the long-press menu, and cancel saves nothing', async () => {
    open([PICTURES[1]]);
    // The menu opens at ACTIVE, while the finger is still down, so no END is sent.
    gesture('image-viewer-long-press', [State.BEGAN, State.ACTIVE]);
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('保存图片')).toBeNull();
    expect(mockedDownload).not.toHaveBeenCalled();

    gesture('image-viewer-long-press', [State.BEGAN, State.ACTIVE]);
    fireEvent.press(screen.getByText('保存图片'));
    // The viewer starts the save without handing back its promise, so the test has to let the
    // chain finish before it looks at the mocks.
    await flush();
    expect(mockedDownload).toHaveBeenCalledWith(PICTURES[1].url);
    expect(mockedSave).toHaveBeenCalledWith('file:///cache/abcdefghij.jpg');
    expect(shownAlerts).toEqual([]);
  });
});

describe('ImageViewer.savePhoto', () => {
  // Code 101 stays silent, any message it carries included, while the 404 case shows the
  // rejection's own message. A failed save shows a fixed text and not the error's "denied".
  it.each([
    { name: 'refused permission', download: { code: 101, message: '没有权限' }, saveFails: false, alerts: [] },
    {
      name: 'failed download',
      download: { code: 404, message: '图片下载失败' },
      saveFails: false,
      alerts: ['图片下载失败'],
    },
    { name: 'failed save', download: null, saveFails: true, alerts: ['保存失败'] },
    { name: 'success', download: null, saveFails: false, alerts: [] },
  ])('on $name shows $alerts and never rejects', async ({ download, saveFails, alerts }) => {
    if (download) mockedDownload.mockRejectedValueOnce(download);
    // The queued rejection is used up by the save call in the same test. It has to be, because
    // mockClear would not remove it from the queue.
    if (saveFails) mockedSave.mockRejectedValueOnce(new Error('denied'));
    await expect(ImageViewer.savePhoto(PICTURES[0].url)).resolves.toBeUndefined();
    expect(shownAlerts.map((a) => a.title)).toEqual(alerts);
  });

  it('on Android with the storage permission refused shows only the permission alert', async () => {
    mockedDownload.mockImplementation(jest.requireActual('@/services/device/media').downloadImage);
    jest.replaceProperty(Platform, 'OS', 'android');
    // Version is read through a getter, so it is spied on with "get", whereas OS is replaced as a
    // plain property.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await ImageViewer.savePhoto(PICTURES[0].url);
    // The real downloadImage runs here, so the exact list shows that savePhoto adds no second
    // alert of its own.
    expect(shownAlerts.map((a) => a.title)).toEqual(['获取权限失败']);
    expect(mockedSave).not.toHaveBeenCalled();
  });
});

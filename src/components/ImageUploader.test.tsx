/*
 * Exercises the upload grid from the outside: a fake picker supplies pictures, a mock upload host
 * answers the posts, and fake timers move the scans, retries and the submit limit along. Tests
 * mount the grid together with an overlay host, press its labelled controls, and then compare the
 * handle's status, the callbacks and the number of posts. Advancing the clock is part of each
 * upload scenario, because the grid notices finished uploads on a timed scan.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Overlay } from '@/components/overlay/Overlay';
import { OverlayHost } from '@/components/overlay/OverlayHost';
import { fakeImagePicker } from '@/platform/picker/fake';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';

import { server } from '../../mock-api/node';
import { ossStore, uploadHost } from '../../mock-api/routes/uploads';
import { ImageUploader, type ImageUploaderHandle, type ImageUploaderProps } from './ImageUploader';
import { ImageViewer } from './ImageViewer';

// Fake timers have to be in place before the grid mounts, since its scan and retry delays are set
// with setTimeout.
beforeEach(() => {
  useFakeTimers();
  fakeImagePicker.reset();
});
// The overlay reset runs inside act because a mounted host may redraw in response.
afterEach(() => {
  act(() => Overlay.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const picture = (name: string) => ({ uri: `file:///cache/${name}.jpg`, width: 30, height: 40, size: 500 });
/**
 * The stored form is an object key of 32 letters or digits plus the picture's size fields as a
 * query; the numbers match those in `picture`.
 */
const STORED_FORM = /^uploads\/[A-Za-z0-9]{32}\.jpg\?width=30&height=40&mime=image%2Fjpeg&size=500$/;

/**
 * `props` is spread last, so a test can replace the defaults, callbacks included. The overlay host
 * is mounted too, otherwise the progress text could not be found on screen.
 */
function mount(props: Partial<ImageUploaderProps> = {}) {
  const ref = createRef<ImageUploaderHandle>();
  const onChange = jest.fn();
  const onUpload = jest.fn();
  render(
    <>
      <ImageUploader ref={ref} width={355} onChange={onChange} onUpload={onUpload} {...props} />
      <OverlayHost />
    </>,
  );
  // `handle` is a function so that the ref is read when a test needs it.
  return { ref, onChange, onUpload, handle: () => ref.current! };
}

/**
 * The answer is queued before the press that asks for it. The 50 ms let the picker's promise
 * settle and the first scan run, but stay below the next scan at 1000 ms.
 */
async function pick(...names: string[]) {
  fakeImagePicker.answer(names.map(picture));
  fireEvent.press(screen.getByLabelText('添加图片'));
  await advanceTimers(50);
}

// The submit's outcome, read without awaiting it, so the clock can move on meanwhile.
function submit(handle: ImageUploaderHandle) {
  // Both outcomes are recorded, so a rejected submit does not surface as an unhandled rejection.
  const outcome: { value?: string[]; error?: string } = {};
  act(() => {
    handle.upload().then(
      (value) => (outcome.value = value),
      (error: Error) => (outcome.error = error.message),
    );
  });
  return outcome;
}

const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) as Record<string, number>;
const pictures = () => screen.queryAllByTestId('image-uploader-picture');

describe('ImageUploader', () => {
  // Three tiles of 111 take 333 of the 355, leaving 22. The third tile ends its row and has no
  // right margin; the fourth starts a row and gets the gap above it. The add tile uses a fixed top
  // margin of 10 instead.
  it('lays square tiles out in rows: 355 wide, 3 to a row, side 111 and a gap of 22/3 - 1', () => {
    const images = [1, 2, 3, 4].map((n) => ({ url: `http://oss.test.local/uploads/${n}.png` }));
    mount({ images });
    const tiles = screen.getAllByTestId('image-uploader-tile').map(styleOf);
    expect(tiles[0]).toMatchObject({ width: 111, height: 111, marginTop: 0 });
    expect(tiles[0].marginRight).toBeCloseTo(22 / 3 - 1);
    expect(tiles[2].marginRight).toBe(0);
    expect(tiles[3].marginTop).toBeCloseTo(22 / 3 - 1);
    expect(styleOf(screen.getByLabelText('添加图片'))).toMatchObject({ width: 111, marginTop: 10 });
  });

  it('hides the add tile at the most pictures, brings it back on a delete, and asks the picker for the rest', async () => {
    const { onChange } = mount({ maxFiles: 4 });
    await pick('a', 'b', 'c', 'd');
    expect(fakeImagePicker.calls()).toEqual([{ maxFiles: 4, camera: true }]);
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('删除图片')[1]);
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ totalCount: 3 }));
    // Picking nothing still records the call, which shows that the picker was offered 4 - 3 = 1
    // place.
    await pick();
    expect(fakeImagePicker.calls()[1]).toEqual({ maxFiles: 1, camera: true });
    expect(pictures()).toHaveLength(3);
  });

  it('changes nothing when the picker is cancelled or fails', async () => {
    const { onChange } = mount();
    // Two answers are queued, one for each press: an empty list stands for a cancel, the Error for
    // a failing picker.
    fakeImagePicker.answer([], new Error('no album'));
    fireEvent.press(screen.getByLabelText('添加图片'));
    fireEvent.press(screen.getByLabelText('添加图片'));
    await advanceTimers(50);
    expect(pictures()).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('resolves an empty list at once without pictures, and stored pictures in their stored form without uploading', async () => {
    const empty = mount();
    await expect(empty.handle().upload()).resolves.toEqual([]);
    screen.unmount();
    const { handle } = mount({
      images: [{ url: 'http://oss.test.local/returns/a.png', width: 10 }, { url: 'http://oss.test.local/b.png' }],
    });
    // The stored form drops the host and carries the extra fields as a query, so `width: 10`
    // becomes "?width=10".
    await expect(handle().upload()).resolves.toEqual(['returns/a.png?width=10', 'b.png']);
    expect(ossStore.value.posts).toBe(0);
    expect(screen.queryByText(/上传中/)).toBeNull();
  });

  it('uploads a picked picture at once and hands over its stored form', async () => {
    const { handle, onUpload } = mount();
    await pick('a');
    expect(ossStore.value.posts).toBe(1);
    // The upload ends earlier, but the overall status turns to success on the scan after 1000 ms,
    // and a submit reads that status.
    await advanceTimers(1000);
    expect(handle().getStatus()).toMatchObject({ totalCount: 1, filesUploadedCount: 1, done: true });
    // Once when the upload starts and once when its result is stored.
    expect(onUpload).toHaveBeenCalledTimes(2);
    await expect(handle().upload()).resolves.toEqual([expect.stringMatching(STORED_FORM)]);
    expect(screen.queryByText(/上传中/)).toBeNull();
  });

  it('counts the uploaded pictures on the overlay while a submit waits', async () => {
    server.use(
      http.post(uploadHost(), async () => {
        await delay(2500);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { handle } = mount();
    await pick('a');
    const outcome = submit(handle());
    // The overlay is shown by a scan, not by the submit itself, so the clock must reach the next
    // scan before the text appears.
    await advanceTimers(1000);
    expect(screen.getByText('0/1 上传中...')).toBeTruthy();
    await advanceTimers(3000);
    expect(outcome.value).toEqual([expect.stringMatching(/^uploads\//)]);
    expect(screen.queryByText(/上传中/)).toBeNull();
  });

  it('marks a picture that failed three times as an error, and a submit gives it three new attempts', async () => {
    // Six failures cover two rounds of three attempts: the automatic ones after the pick, then
    // those the submit starts.
    ossStore.value.failNext.push(500, 500, 500, 500, 500, 500);
    const { handle, onUpload } = mount();
    await pick('a');
    // Each failed attempt costs a 3 second delay and up to a second until the next scan, so three
    // fit into 12 seconds.
    await advanceTimers(12_000);
    expect(ossStore.value.posts).toBe(3);
    expect(handle().getStatus()).toMatchObject({ filesUploadFailureCount: 1, done: false });
    expect(onUpload).toHaveBeenLastCalledWith(expect.objectContaining({ filesUploadFailureCount: 1 }));
    const outcome = submit(handle());
    await advanceTimers(13_000);
    expect(ossStore.value.posts).toBe(6);
    expect(outcome.error).toBe('图片上传失败');
  });

  it('rejects a submit still waiting after 60 seconds while the upload goes on', async () => {
    ossStore.value.failNext.push('silence');
    const { handle } = mount();
    await pick('a');
    const outcome = submit(handle());
    await advanceTimers(59_000);
    expect(outcome.error).toBeUndefined();
    // This brings the wait to 60.5 seconds, just past its limit. The task still counts as
    // uploading afterwards, because giving up the wait does not cancel the request.
    await advanceTimers(1_500);
    expect(outcome.error).toBe('图片上传失败');
    expect(handle().getStatus()).toMatchObject({ filesUploadingCount: 1 });
  });

  it('gives a result to its own picture: one deleted while uploading gets nothing, the rest keep theirs', async () => {
    const seen: string[] = [];
    server.use(
      http.post(uploadHost(), async ({ request }) => {
        const form = (await request.formData()) as unknown as { get(name: string): File };
        const name = await form.get('file').text();
        seen.push(name);
        // Only the first picture's body contains "slow", so its answer arrives after its tile was
        // deleted.
        if (name.includes('slow')) await delay(2000);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { handle } = mount();
    await pick('slow', 'quick');
    fireEvent.press(screen.getAllByLabelText('删除图片')[0]);
    await advanceTimers(3000);
    // Deleting the tile did not stop its request: both bodies reached the host.
    expect(seen).toHaveLength(2);
    const status = handle().getStatus();
    expect(status).toMatchObject({ totalCount: 1, filesUploadedCount: 1, done: true });
    expect(status.images).toHaveLength(1);
    expect(pictures()).toHaveLength(1);
  });

  it('opens the viewer at the tapped tile, and a read-only grid shows no marks, add tile or cover label', async () => {
    const show = jest.spyOn(ImageViewer, 'show').mockImplementation(() => undefined);
    const images = [{ url: 'http://oss.test.local/a.png' }, { url: 'http://oss.test.local/b.png', width: 2 }];
    mount({ images, readonly: true, showCoverLabel: true });
    expect(screen.queryByLabelText('删除图片')).toBeNull();
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    expect(screen.queryByText('封面')).toBeNull();
    fireEvent.press(pictures()[1]);
    // The viewer gets the addresses the tiles show, query included, and the index of the pressed
    // tile.
    expect(show).toHaveBeenCalledWith(
      [{ url: 'http://oss.test.local/a.png' }, { url: 'http://oss.test.local/b.png?width=2' }],
      1,
    );
  });

  it('labels the first tile "封面" when asked', async () => {
    mount({ showCoverLabel: true });
    await pick('a', 'b');
    expect(screen.getAllByText('封面')).toHaveLength(1);
  });
});

/*
 * Shows a grid of pictures and uploads newly picked ones in the background. A small machine,
 * created once per mounted grid, owns the task list and timers; it copies each new list into React
 * state for drawing. A pick adds waiting tasks and starts a scan, which starts uploads and repeats
 * every second while work is in progress. Upload results come back to their tasks by id, and
 * failures return to waiting after a delay. The owner's submit polls the overall status that the
 * scans maintain, then collects the stored addresses in tile order.
 */
import { Image } from 'expo-image';
import React, { forwardRef, type ReactNode, useEffect, useImperativeHandle, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ENV } from '@/config/env';
import { ImagePicker, type PickedImage } from '@/platform/picker';
import { ossUploader } from '@/services/upload/ossUploader';
import {
  scanUploadTasks,
  storedForm,
  storedPictureForm,
  tileLayout,
  type UploadStatus,
  type UploadTaskStatus,
} from '@/services/upload/uploadRules';
import { wait } from '@/utils/async';
import { isEnv } from '@/utils/env';
import { toParams } from '@/utils/query';

import { ImageViewer } from './ImageViewer';
import { scale } from './metrics';
import { Loading } from './overlay/Loading';
import { Text } from './Text';
import { color, fontSize, withAlpha } from './tokens';

// A picture already stored: its full address, and fields that travel along as its query.
export interface StoredImage {
  url: string;
  [field: string]: unknown;
}

export interface ImageUploaderStatus {
  images: string[];
  totalCount: number;
  filesWaitingCount: number;
  filesUploadingCount: number;
  filesUploadedCount: number;
  filesUploadFailureCount: number;
  done: boolean;
}

export interface ImageUploaderHandle {
  // The stored form of every picture, in tile order, once every upload has ended; rejects with
  // "图片上传失败" when one could not be stored or the uploads outlast a minute.
  upload: () => Promise<string[]>;
  getStatus: () => ImageUploaderStatus;
}

export interface ImageUploaderProps {
  width: number;
  rowNumber?: number;
  maxFiles?: number;
  images?: StoredImage[];
  readonly?: boolean;
  showCoverLabel?: boolean;
  AddButtonComponent?: ReactNode;
  imageWrapStyle?: StyleProp<ViewStyle>;
  addButtonStyle?: StyleProp<ViewStyle>;
  onChange?: (status: ImageUploaderStatus) => void;
  onUpload?: (status: ImageUploaderStatus) => void;
}

// One per tile. An upload's result goes to its task by id, so a task deleted meanwhile gets nothing and the
// tiles after it keep their own.
interface UploadTask {
  id: number;
  // The address the tile shows.
  tile: string;
  /**
   * Set for stored pictures from the start and for picked ones once uploaded; tasks without it are
   * left out of `images`.
   */
  url?: string;
  /**
   * Present only on picked pictures, the ones that have something to upload.
   */
  image?: PickedImage;
  /**
   * Failed attempts so far in this round; a submit after a failure sets it back to 0.
   */
  retry: number;
  status: UploadTaskStatus;
}

export const SCAN_INTERVAL_MS = 1000;
export const RETRY_DELAY_MS = 3000;
export const UPLOAD_FAILED = '图片上传失败';

function countOf(tasks: readonly UploadTask[], status: UploadTaskStatus): number {
  return tasks.filter((task) => task.status === status).length;
}

function statusOf(tasks: readonly UploadTask[]): ImageUploaderStatus {
  return {
    images: tasks.flatMap((task) => (task.url ? [task.url] : [])),
    totalCount: tasks.length,
    filesWaitingCount: countOf(tasks, 'waiting'),
    filesUploadingCount: countOf(tasks, 'uploading'),
    filesUploadedCount: countOf(tasks, 'uploaded'),
    filesUploadFailureCount: countOf(tasks, 'error'),
    done: tasks.every((task) => task.status === 'uploaded'),
  };
}

/**
 * Shared by all grids in the module, so an id is not reused after a delete and can serve as a
 * React key.
 */
let nextTaskId = 1;

/**
 * Stored pictures begin as uploaded, so a grid holding nothing else can be submitted without a
 * scan.
 */
function storedTasks(images: readonly StoredImage[] | undefined): UploadTask[] {
  return (images ?? []).map((image) => {
    // The address is split off so that it does not end up in its own query: a url "b.png" with
    // width 2 shows "b.png?width=2".
    const { url, ...fields } = image;
    const query = toParams(fields);
    return {
      id: nextTaskId++,
      tile: query ? url + '?' + query : url,
      url: storedPictureForm(image, ENV.oss_url),
      retry: 0,
      status: 'uploaded',
    };
  });
}

function AddPicture() {
  const size = 28 * scale;
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="image-uploader-add-picture">
      <Path d="M14 4v20M4 14h20" stroke={color.grey400} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

interface MachineState {
  tasks: UploadTask[];
  /**
   * The state of the whole grid as of the last scan or pick, separate from each task's own status.
   * `upload` polls this one.
   */
  status: UploadStatus;
  /**
   * While true, scans show the progress overlay; background uploads stay silent.
   */
  waitingForSubmit: boolean;
  /**
   * False after unmounting; late results and timers check it before touching anything.
   */
  live: boolean;
  scanTimer: ReturnType<typeof setTimeout> | undefined;
  retryTimers: Set<ReturnType<typeof setTimeout>>;
  props: Pick<ImageUploaderProps, 'onChange' | 'onUpload'> & { maxFiles: number };
}

// The grid's work outside drawing: tasks, scans, uploads and the owner's submit. Tasks live in a ref the
// uploads and timers read, mirrored into the view's state to draw.
function makeUploadMachine(tasks: UploadTask[], maxFiles: number, show: (tasks: UploadTask[]) => void) {
  const state: MachineState = {
    tasks,
    status: 'success',
    waitingForSubmit: false,
    live: true,
    scanTimer: undefined,
    retryTimers: new Set(),
    props: { maxFiles },
  };
  const m = {
    setProps(props: MachineState['props']) {
      state.props = props;
    },
    list: () => state.tasks,
    // Replaces the list instead of changing it in place, so React sees a new array. Everything
    // that alters tasks goes through here to keep the drawing and the machine in step.
    set(next: UploadTask[]) {
      state.tasks = next;
      if (state.live) show(next);
    },
    // Returns false and leaves the list alone when the id is gone, which is how a result for a
    // deleted tile is dropped.
    update(id: number, change: (task: UploadTask) => UploadTask) {
      const list = m.list();
      if (!list.some((task) => task.id === id)) return false;
      m.set(list.map((task) => (task.id === id ? change(task) : task)));
      return true;
    },
    status: () => statusOf(m.list()),
    uploadImage(task: UploadTask) {
      const image = task.image;
      if (!image) return;
      // Reported after the scan has stored its new list, so the owner's counts already reflect
      // that scan.
      state.props.onUpload?.(m.status());
      new ossUploader().upload({ path: image.uri, mime: image.mime }).then(
        (result) => {
          // Unmounting does not cancel a request, so its result can still arrive here.
          if (!state.live) return;
          const url = storedForm(result.objectKey, {
            width: image.width,
            height: image.height,
            mime: result.mime,
            size: image.size,
          });
          if (m.update(task.id, (current) => ({ ...current, url, status: 'uploaded' }))) {
            state.props.onUpload?.(m.status());
          }
        },
        () => {
          if (!state.live) return;
          // The failed task keeps its status for 3 seconds, then goes back to waiting with one
          // more retry counted. It is not uploaded from here: the next scan picks it up, up to a
          // second later.
          const timer = setTimeout(() => {
            state.retryTimers.delete(timer);
            m.update(task.id, (current) =>
              current.status === 'error' ? current : { ...current, status: 'waiting', retry: current.retry + 1 },
            );
          }, RETRY_DELAY_MS);
          state.retryTimers.add(timer);
        },
      );
    },
    scan() {
      // A pick or a reset calls `scan` directly while a timer may be pending. Clearing that timer
      // first keeps a single scan loop running.
      if (state.scanTimer !== undefined) clearTimeout(state.scanTimer);
      state.scanTimer = undefined;
      if (!state.live) return;
      if (!isEnv('test')) {
        console.log(
          '[UploadStatus]',
          m.list().map((task) => task.status + '/' + task.retry),
          state.status,
        );
      }
      const result = scanUploadTasks(m.list(), state.status);
      state.status = result.status;
      // The new list must be stored before the uploads start, because `uploadImage` reports counts
      // from it and later results are merged into it.
      m.set(result.tasks);
      const failed = result.tasks.filter((task) => task.retry >= 3).length;
      for (let i = 0; i < failed; i += 1) state.props.onUpload?.(m.status());
      for (const task of result.start) m.uploadImage(task);
      // The loop ends here once the work has succeeded or failed; a later pick or reset starts it
      // again.
      if (state.status !== 'in-progress') return;
      state.scanTimer = setTimeout(() => m.scan(), SCAN_INTERVAL_MS);
      if (state.waitingForSubmit) {
        const uploaded = countOf(m.list(), 'uploaded');
        Loading.show({ text: uploaded + '/' + m.list().length + ' 上传中...', modal: true });
      }
    },
    // Only failed tasks go back to waiting, with their attempts cleared; uploaded ones keep their
    // addresses. The scan runs synchronously, so `upload` starts waiting on a recomputed status.
    resetFailure() {
      m.set(m.list().map((task) => (task.status === 'error' ? { ...task, status: 'waiting', retry: 0 } : task)));
      m.scan();
    },
    async onSelectedImage(records?: PickedImage[]) {
      let picked = records;
      if (!picked) {
        try {
          // Asks for the places left: with a maximum of 4 and 3 tiles, the picker may return 1.
          picked = await ImagePicker.pick({ maxFiles: state.props.maxFiles - m.list().length, camera: true });
        } catch {
          return;
        }
      }
      // The grid may have been unmounted while the picker was open, and a cancelled pick gives an
      // empty list.
      if (!state.live || picked.length === 0) return;
      const added = picked.map<UploadTask>((image) => ({
        id: nextTaskId++,
        tile: image.uri,
        image,
        retry: 0,
        status: 'waiting',
      }));
      m.set([...m.list(), ...added]);
      // Set before the scan, which takes the status as input; an earlier success or failure must
      // not stand for the new tasks.
      state.status = 'in-progress';
      m.scan();
      // Comes after the scan, so `onUpload` for the first started picture reaches the owner before
      // this `onChange`.
      state.props.onChange?.(m.status());
    },
    // The position refers to the list as drawn. A running upload is not stopped; its result later
    // finds no task with its id.
    onDelete(index: number) {
      m.set(m.list().filter((_task, at) => at !== index));
      state.props.onChange?.(m.status());
    },
    // An empty grid resolves at once. After a failure the failed pictures get a fresh round first;
    // then the submit waits up to 60 seconds for the scans to leave "in-progress".
    async upload(): Promise<string[]> {
      if (m.list().length === 0) return [];
      if (state.status === 'failure') m.resetFailure();
      state.waitingForSubmit = true;
      await wait(() => state.status !== 'in-progress', 200, 60000);
      // The overlay is hidden and the flag cleared before the outcome is checked, so a failed
      // submit does not leave it up and later scans do not bring it back.
      Loading.hide();
      state.waitingForSubmit = false;
      // A status that is still "in-progress" after the wait counts as a failure as well.
      if (state.status !== 'success') throw new Error(UPLOAD_FAILED);
      return m.status().images;
    },
    // Effects can be cleaned up and run again on the same machine, as React's strict mode does in
    // development, so `live` must be set back to true.
    start() {
      state.live = true;
    },
    // Clears the pending scan and every retry timer. Requests already sent continue, and their
    // handlers return on seeing `live` false.
    stop() {
      state.live = false;
      if (state.scanTimer !== undefined) clearTimeout(state.scanTimer);
      for (const timer of state.retryTimers) clearTimeout(timer);
      state.retryTimers.clear();
    },
  };
  return m;
}

// The picture grid of a form: pictures upload in the background as soon as they are picked, failed ones are
// tried again on their own (three attempts), and the owner's submit waits for them and takes their stored forms.
export const ImageUploader = forwardRef<ImageUploaderHandle, ImageUploaderProps>(function ImageUploader(
  {
    width,
    rowNumber = 3,
    maxFiles = 9,
    images,
    readonly = false,
    showCoverLabel = false,
    AddButtonComponent,
    imageWrapStyle,
    addButtonStyle,
    onChange,
    onUpload,
  },
  ref,
) {
  // Stored pictures are read once, when the grid is made.
  const [list, setList] = useState<UploadTask[]>(() => storedTasks(images));
  // The initializer runs on the first render, so later values of `list` do not rebuild the
  // machine.
  const [machine] = useState(() => makeUploadMachine(list, maxFiles, setList));
  // Runs after every render, without a dependency list, so the machine calls the owner's latest
  // callbacks and uses the current maximum.
  useEffect(() => {
    machine.setProps({ onChange, onUpload, maxFiles });
  });
  useEffect(() => {
    machine.start();
    return () => machine.stop();
  }, [machine]);

  useImperativeHandle(ref, () => ({ upload: () => machine.upload(), getStatus: () => machine.status() }), [machine]);

  // When no layout can be computed, tiles collapse to zero size instead of the render failing.
  const layout = tileLayout(width, rowNumber) ?? { side: 0, gap: 0 };
  const tile = { width: layout.side, height: layout.side };
  // Tied to the position, not the task: deleting the first picture moves the label to the next
  // one.
  const coverLabel = (index: number) => showCoverLabel && !readonly && index === 0;
  // With 3 to a row, tiles 0 to 2 have no top margin and tiles 2 and 5 no right margin. The add
  // tile follows the last picture, so with 3 pictures it opens a new row and gets its margin of
  // 10.
  return (
    <View style={[styles.grid, { width }]} testID="image-uploader">
      {list.map((task, index) => (
        <View
          key={task.id}
          style={[
            styles.picture,
            tile,
            {
              marginRight: (index + 1) % rowNumber === 0 ? 0 : layout.gap,
              marginTop: index < rowNumber ? 0 : layout.gap,
            },
            imageWrapStyle,
          ]}
          testID="image-uploader-tile"
        >
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={() =>
              ImageViewer.show(
                list.map((entry) => ({ url: entry.tile })),
                index,
              )
            }
            accessibilityRole="imagebutton"
            accessibilityLabel={'图片' + (index + 1)}
            testID="image-uploader-picture"
          >
            <Image source={{ uri: task.tile }} style={tile} contentFit="cover" />
          </TouchableOpacity>
          {coverLabel(index) ? (
            <View style={styles.cover}>
              <Text style={styles.coverText}>封面</Text>
            </View>
          ) : null}
          {readonly ? null : (
            <TouchableOpacity
              style={styles.delete}
              onPress={() => machine.onDelete(index)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="删除图片"
              testID="image-uploader-delete"
            >
              <Text style={styles.deleteMark}>×</Text>
            </TouchableOpacity>
          )}
        </View>
      ))}
      {!readonly && list.length < maxFiles ? (
        <TouchableOpacity
          style={[styles.add, tile, { marginTop: list.length < rowNumber ? 0 : 10 }, addButtonStyle]}
          onPress={() => void machine.onSelectedImage()}
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          testID="image-uploader-add"
        >
          {AddButtonComponent ?? <AddPicture />}
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * The label and the delete mark are positioned absolutely over the picture, whose hidden overflow
 * clips them to its rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { borderRadius: 4, overflow: 'hidden', backgroundColor: color.grey100 },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 22 * scale,
    backgroundColor: withAlpha(color.black, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { color: color.white, fontSize: fontSize.sm * scale },
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderBottomLeftRadius: 4,
    backgroundColor: withAlpha(color.black, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteMark: { color: color.white, fontSize: fontSize.base, lineHeight: 16 },
  add: {
    borderRadius: 4,
    backgroundColor: color.grey50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

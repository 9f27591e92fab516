/*
 * Runs the profile and name editing screens in the real navigator and store, against a mock server
 * and with fakes for the picture picker and the uploader. The setup signs one user in and starts
 * recording PUT requests and toasts. A test then arranges its failure or picker answer, opens a
 * route, presses by visible text while the fake clock moves on, and checks what was sent, what was
 * shown and which screens are left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { Toast } from '@/components/overlay/Toast';
import { resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { fakeImagePicker } from '@/platform/picker/fake';
import { getRequest, setHttp } from '@/services/http/http';
import { navigate, navigationRef } from '@/services/navigation';
import { type OssUploader, ossUploader } from '@/services/upload/ossUploader';
import { dispatch, store } from '@/store/store';
import type { UserState } from '@/store/user';
import { advanceTimers } from '@/test/advanceTimers';
import { expectCallbackParamWarning } from '@/test/callbackParams';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { me as meFixture } from '../../../mock-api/fixtures/session';
import { server } from '../../../mock-api/node';
import { state } from '../../../mock-api/state';

// Jest hoists this call above the imports, so the factory cannot use the upload mock declared
// below; beforeEach connects the two.
jest.mock('@/services/upload/ossUploader', () => ({ ossUploader: jest.fn() }));

const upload = jest.fn<ReturnType<OssUploader['upload']>, Parameters<OssUploader['upload']>>();
/**
 * Holds PUT requests only, so the user fetch that follows a save does not appear in the expected
 * lists.
 */
let sent: { call: string; body: unknown }[];
let toasts: jest.SpyInstance;

beforeEach(() => {
  useFakeTimers();
  resetAlerts();
  fakeImagePicker.reset();
  // The reset drops a rejection set by an earlier test before the successful default is put back.
  upload
    .mockReset()
    .mockResolvedValue({ objectKey: 'uploads/new-avatar.png', url: 'https://oss/x.png', mime: 'image/png' });
  // Whatever uploader the code creates carries this one shared upload mock, which lets a test set
  // its answer and inspect its calls.
  jest.mocked(ossUploader).mockImplementation(() => ({ upload }) as unknown as ossUploader);
  // The mock server, the HTTP client and the store are all set to the same user, since a save goes
  // through all three.
  state.signedInId = meFixture.id;
  setHttp(getRequest('session.token'));
  dispatch({ type: 'AUTH_LOGIN', user: { ...meFixture } });
  sent = recordRequests(({ method, call, body }) => (method === 'PUT' ? { call, body } : undefined));
  toasts = jest.spyOn(Toast, 'show');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Leaves out the bottom route, the tabs, so an expected list names just the screens opened above
 * it.
 */
const stack = () =>
  navigationRef
    .getRootState()
    ?.routes.slice(1)
    .map((route) => route.name);
/**
 * Toast texts may also be nodes; those are dropped so that plain messages can be compared.
 */
const shownTexts = () => toasts.mock.calls.map(([text]) => text).filter((text) => typeof text === 'string');
/**
 * The 600 ms let the request, the fetch after it and the screen change settle before the test
 * looks at the result.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advanceTimers(600);
};

/**
 * Logs in again with the overrides before rendering, so the first render already sees the changed
 * user and not the one from beforeEach.
 */
async function open(route: 'ProfileEdit' | 'UserSloganEdit', user: Partial<UserState> = {}) {
  dispatch({ type: 'AUTH_LOGIN', user: { ...meFixture, ...user } });
  await renderScreen('Tab', undefined, { store });
  act(() => navigate(route));
  await advanceTimers(600);
}

describe('the avatar', () => {
  const PICKED = [{ uri: 'file:///cache/crop.jpg' }];

  it('picks one square picture with the camera offered, uploads it, saves the key and shows the new avatar', async () => {
    fakeImagePicker.answer(PICKED);
    await open('ProfileEdit');
    // A function, not a value: it queries the screen again at each call and so sees the picture
    // change.
    const avatar = () => screen.getByTestId('user-avatar-picture').props.source[0].uri;
    expect(avatar()).toMatch(/avatar-1001\.png$/);
    await press('头像');
    expect(fakeImagePicker.calls()).toEqual([{ maxFiles: 1, camera: true, cropSquare: true }]);
    expect(upload).toHaveBeenCalledWith({ path: 'file:///cache/crop.jpg' });
    expect(sent).toEqual([{ call: 'PUT users/1001', body: { avatar: 'uploads/new-avatar.png' } }]);
    // The new address is neither the picked file nor the upload's own address: it comes with the
    // user fetched after the save.
    expect(avatar()).toMatch(/avatar-1002\.png$/);
    // Shown after the overlay was hidden, so the hide did not take it along.
    expect(screen.getByText('上传成功')).toBeTruthy();
    expect(screen.queryByText('上传中...')).toBeNull();
  });

  // The cases break the three steps in turn: upload, save, fetch. Whichever one fails, the user
  // sees the same short text and not the message of that step.
  it.each<[string, () => void]>([
    ['the upload', () => upload.mockRejectedValue({ error: new Error('put'), message: '上传图片失败' })],
    [
      'the save',
      () =>
        server.use(
          http.put(api('users/:id'), () => HttpResponse.json({ code: 40002, message: '头像无效' }, { status: 400 })),
        ),
    ],
    [
      'the fetch',
      () => server.use(http.get(api('users/me'), () => HttpResponse.json({ message: '' }, { status: 500 }))),
    ],
  ])('a failure of %s shows only "上传失败"', async (_case, fail) => {
    fail();
    fakeImagePicker.answer(PICKED);
    await open('ProfileEdit');
    await press('头像');
    expect(screen.getByText('上传失败')).toBeTruthy();
    // The list covers the progress text and the messages the three failures carry, so one that
    // leaked through would be caught.
    for (const text of ['上传中...', '上传图片失败', '头像无效', '500 Internal Server Error']) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  // Joined into a path, this id would point at another resource; userPath throws before a request
  // is made, and the screen treats that like a failed upload.
  it('a user without a plain id sends nothing and fails', async () => {
    fakeImagePicker.answer(PICKED);
    await open('ProfileEdit', { id: '../orders' as never });
    await press('头像');
    expect(sent).toEqual([]);
    expect(screen.getByText('上传失败')).toBeTruthy();
  });

  // Cancelling and a picker error both end silently; only an answer that is not a local file gets
  // a message of its own.
  it.each<[string, Parameters<typeof fakeImagePicker.answer>[0], string[]]>([
    ['a cancelled picker', [], []],
    ['a failing picker', new Error('no album'), []],
    ['a picture that is not a local file', [{ uri: 'https://cdn/x.jpg' }], ['文件路径异常']],
  ])('%s uploads nothing and shows %j', async (_case, answer, texts) => {
    fakeImagePicker.answer(answer);
    await open('ProfileEdit');
    await press('头像');
    expect(upload).not.toHaveBeenCalled();
    expect(shownTexts()).toEqual(texts);
  });
});

describe('the user name', () => {
  // Enters the name screen the way a user does, from its row, so that going back after a save has
  // the profile screen to return to.
  async function editName() {
    expectCallbackParamWarning('UserNameEdit', 'save');
    await open('ProfileEdit');
    await press('昵称');
    expect(stack()).toEqual(['ProfileEdit', 'UserNameEdit']);
  }
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('昵称'), text);

  // The second case sits exactly on the limit: its length of 8 is not greater than
  // NAME_MAX_LENGTH, so it is saved.
  it.each([
    ['blanks at both ends', '  新的名字  ', '新的名字'],
    ['8 Chinese characters', '一二三四五六七八', '一二三四五六七八'],
  ])('with %s saves the latest trimmed text and goes back to the updated name row', async (_case, text, saved) => {
    await editName();
    expect(screen.getByLabelText('昵称').props.value).toBe('拼团小能手');
    // Two edits in a row prove that the save takes the latest text and not the first one typed.
    type('早先的');
    type(text);
    await press('保存');
    expect(sent).toEqual([{ call: 'PUT users/1001', body: { name: saved } }]);
    expect(stack()).toEqual(['ProfileEdit']);
    expect(screen.getByText(saved)).toBeTruthy();
    expect(screen.getByText('保存成功')).toBeTruthy();
  });

  it('a save slower than the overlay is sent once and goes back one step', async () => {
    let answer!: () => void;
    // The executor runs at once, so answer is set before the handler can wait on the promise; the
    // request stays open until the test calls it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.put(api('users/:id'), async () => {
        await answered;
        return HttpResponse.json({ data: { ...meFixture, name: '新的名字' } });
      }),
    );
    await editName();
    type('新的名字');
    await press('保存');
    // Long enough for the overlay to be gone while the request is still out, so the second press
    // really reaches the button.
    await advanceTimers(3500);
    await press('保存');
    answer();
    await advanceTimers(600);
    expect(sent).toEqual([{ call: 'PUT users/1001', body: { name: '新的名字' } }]);
    expect(stack()).toEqual(['ProfileEdit']);
  });

  // The limit counts UTF-16 units: seven characters plus an emoji of two units make 9, one over 8.
  // The blanks include the full-width space U+3000, which trim also removes, leaving an empty
  // name.
  it.each<[string, () => void | Promise<void>, string]>([
    ['9 Chinese characters', () => type('一二三四五六七八九'), '用户名称最多8个字符'],
    ['7 Chinese characters and an emoji', () => type('一二三四五六七😀'), '用户名称最多8个字符'],
    ['only blanks', () => type(' \u3000 '), '请输入昵称'],
    ['the field cleared', () => fireEvent.press(screen.getByLabelText('清除')), '请输入昵称'],
  ])('%s is refused with its toast, nothing sent', async (_case, edit, message) => {
    await editName();
    await edit();
    await press('保存');
    expect(shownTexts()).toEqual([message]);
    expect(sent).toEqual([]);
    expect(stack()).toEqual(['ProfileEdit', 'UserNameEdit']);
  });

  // The alert takes the server's message when there is one and the general text otherwise. In the
  // last case the server has accepted the name, but save and fetch share one try block, so the
  // failed fetch is reported as a failed save.
  it.each<[string, () => void, string]>([
    [
      'a refusal with a message',
      () =>
        server.use(
          http.put(api('users/:id'), () =>
            HttpResponse.json({ code: 40030, message: '昵称含敏感词' }, { status: 400 }),
          ),
        ),
      '昵称含敏感词',
    ],
    [
      'a refusal without one',
      () => server.use(http.put(api('users/:id'), () => HttpResponse.json({}, { status: 500 }))),
      '保存失败',
    ],
    [
      'a failed fetch after a good save',
      () => server.use(http.get(api('users/me'), () => HttpResponse.json({}, { status: 500 }))),
      '保存失败',
    ],
  ])('%s: the alert, the overlay gone, the text kept', async (_case, fail, title) => {
    fail();
    await editName();
    type('新名字');
    await press('保存');
    expect(shownAlerts.map((alert) => alert.title)).toEqual([title]);
    expect(screen.queryByText('保存中...')).toBeNull();
    expect(stack()).toEqual(['ProfileEdit', 'UserNameEdit']);
    // The typed text must survive a failure so that the user can try again without retyping.
    expect(screen.getByLabelText('昵称').props.value).toBe('新名字');
  });

  it('a user without a plain id sends nothing: the alert "保存失败"', async () => {
    expectCallbackParamWarning('UserNameEdit', 'save');
    // Starts like a real id but holds path separators, so a check of the first characters alone
    // would let it through.
    await open('ProfileEdit', { id: '1001/../orders' as never });
    await press('昵称');
    fireEvent.changeText(screen.getByLabelText('昵称'), '新名字');
    await press('保存');
    expect(sent).toEqual([]);
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['保存失败']);
  });

  it('UserSloganEdit is the same screen and saves the user name', async () => {
    expectCallbackParamWarning('UserSloganEdit', 'save');
    await open('UserSloganEdit');
    expect(screen.getByText('修改昵称')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('昵称'), '口号也是名字');
    await press('保存');
    expect(sent).toEqual([{ call: 'PUT users/1001', body: { name: '口号也是名字' } }]);
    // The store gets the name from the user fetched after the PUT, which shows that the server
    // took the change.
    expect(store.getState().User.name).toBe('口号也是名字');
  });
});

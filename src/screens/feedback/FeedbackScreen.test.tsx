import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { fakeImagePicker } from '@/platform/picker/fake';
import { navigate, navigationRef } from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';
import { ossStore, uploadHost } from '../../../mock-api/routes/uploads';

beforeEach(() => {
  useFakeTimers();
  fakeImagePicker.reset();
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

const feedbackPosts = () => recordRequests(({ call, body }) => (call === 'POST feedback' ? body : undefined));

// Opened from the settings, so that going back shows them.
async function open() {
  await renderScreen('Settings');
  act(() => navigate('Feedback'));
  await advanceTimers(600);
}
const type = (text: string) => fireEvent.changeText(screen.getByTestId('feedback-input'), text);
const save = async (wait = 100) => {
  fireEvent.press(screen.getByLabelText('保存'));
  await advanceTimers(wait);
};
const pick = async (count = 1) => {
  fakeImagePicker.answer(
    Array.from({ length: count }, (_, i) => ({ uri: `file:///cache/p${i}.jpg`, width: 8, height: 6, size: 99 })),
  );
  fireEvent.press(screen.getByLabelText('添加图片'));
  await advanceTimers(50);
};
const current = () => navigationRef.getCurrentRoute()?.name;

describe('Feedback', () => {
  it('refuses white space with a hint, with the save button pale', async () => {
    const posts = feedbackPosts();
    await open();
    type('   ');
    expect(screen.getByTestId('icon-save-disabled')).toBeTruthy();
    await save();
    expect(screen.getByText('请输入您遇到的问题')).toBeTruthy();
    expect(posts).toEqual([]);
  });

  it('stops the text at 300 characters', async () => {
    await open();
    expect(screen.getByTestId('feedback-input').props.maxLength).toBe(300);
    type('字'.repeat(300));
    expect(screen.getByText('300/300')).toBeTruthy();
  });

  it('sends the text as typed with no pictures, says thanks and goes back', async () => {
    const posts = feedbackPosts();
    await open();
    type('  页面 打不开  ');
    expect(screen.getByTestId('icon-save')).toBeTruthy();
    await save(600);
    expect(posts).toEqual([{ body: '  页面 打不开  ', images: [] }]);
    expect(screen.queryByText(/上传中/)).toBeNull();
    expect(screen.getByText('提交成功，感谢您的反馈！')).toBeTruthy();
    expect(current()).toBe('Settings');
  });

  it('waits for a picture still uploading, showing the count, then sends its stored form', async () => {
    server.use(
      http.post(uploadHost(), async () => {
        await delay(2500);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const posts = feedbackPosts();
    await open();
    await pick(2);
    expect(screen.getByText('2/4')).toBeTruthy();
    type('图片说明');
    await save(1000);
    expect(screen.getByText('0/2 上传中...')).toBeTruthy();
    expect(posts).toEqual([]);
    await advanceTimers(3000);
    const image = expect.stringMatching(/^uploads\/[A-Za-z0-9]{32}\.jpg\?width=8&height=6&mime=image%2Fjpeg&size=99$/);
    expect(posts).toEqual([{ body: '图片说明', images: [image, image] }]);
  });

  it('sends one request for two presses 500 ms apart and for presses while it runs', async () => {
    server.use(
      http.post(api('feedback'), async () => {
        await delay(5000);
        return HttpResponse.json({ data: null });
      }),
    );
    const posts = feedbackPosts();
    await open();
    type('慢');
    await save(500);
    await save(2500);
    await save(100);
    expect(posts).toHaveLength(1);
    await advanceTimers(2500);
    expect(posts).toHaveLength(1);
    expect(current()).toBe('Settings');
  });

  it('shows "图片上传失败" and keeps text and pictures when a picture cannot be stored', async () => {
    ossStore.value.failNext.push(500, 500, 500);
    const posts = feedbackPosts();
    await open();
    await pick();
    type('坏了');
    await save(0);
    for (let waited = 0; waited < 15_000 && !screen.queryByText('图片上传失败'); waited += 500)
      await advanceTimers(500);
    expect(screen.getByText('图片上传失败')).toBeTruthy();
    expect(posts).toEqual([]);
    expect(screen.getByTestId('feedback-input').props.value).toBe('坏了');
    expect(screen.getAllByTestId('image-uploader-picture')).toHaveLength(1);
    // A new press gives the picture new attempts, which now succeed.
    await advanceTimers(2000);
    await save(2500);
    expect(posts).toHaveLength(1);
    expect(current()).toBe('Settings');
  });

  it.each([
    ['an answer 500', () => HttpResponse.json({ message: '服务器错误' }, { status: 500 }), '500 Internal Server Error'],
    ['no answer', () => HttpResponse.error(), undefined],
  ])('stays with its text after %s', async (_name, answer, shown) => {
    server.use(http.post(api('feedback'), answer));
    await open();
    type('保存不了');
    await save(600);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('提交成功，感谢您的反馈！')).toBeNull();
    expect(current()).toBe('Feedback');
    expect(screen.getByTestId('feedback-input').props.value).toBe('保存不了');
  });

  it('does not go back when the answer comes after the screen has gone', async () => {
    server.use(
      http.post(api('feedback'), async () => {
        await delay(2000);
        return HttpResponse.json({ data: null });
      }),
    );
    await open();
    type('离开了');
    await save(100);
    act(() => navigate('About'));
    await advanceTimers(3000);
    expect(current()).toBe('About');
  });
});

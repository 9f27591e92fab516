/*
 * Renders the avatar and checks the address it loads, the member and non-member layouts, and what
 * a press does. Preview cases also mount OverlayHost, because the viewer is drawn there and not
 * inside the avatar. The last group loads the module again with another storage address to test
 * avatarUrl on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ENV } from '@/config/env';
import { useFakeTimers } from '@/test/fakeTimers';

import { Overlay } from './overlay/Overlay';
import { OverlayHost } from './overlay/OverlayHost';
import { UserAvatar } from './UserAvatar';

/**
 * Collects every expo-image in the tree, so an open viewer adds its picture to the avatar's own.
 */
function pictures() {
  return screen.UNSAFE_getAllByType(Image).map((node) => ({
    uri: (node.props.source as { uri: string }).uri,
    style: StyleSheet.flatten(node.props.style),
  }));
}

beforeEach(() => {
  useFakeTimers();
});

afterEach(() => {
  // Overlay entries live outside the React tree and would carry over into the next test; act
  // covers the re-render of a host that is still mounted.
  act(() => Overlay.reset());
  jest.useRealTimers();
});

describe('UserAvatar', () => {
  it.each([
    { avatar: 'avatars/2024/u1.jpg', url: ENV.oss_url + 'avatars/2024/u1.jpg' },
    { avatar: 'https://thirdwx.qlogo.cn/mmopen/u1/132', url: 'https://thirdwx.qlogo.cn/mmopen/u1/132' },
  ])('draws and previews $avatar from $url', ({ avatar, url }) => {
    render(
      <>
        <UserAvatar user={{ avatar }} enablePreview />
        <OverlayHost />
      </>,
    );
    expect(pictures()).toEqual([expect.objectContaining({ uri: url })]);

    fireEvent.press(screen.getByTestId('user-avatar'));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    // One address is the avatar's and the other the viewer's: the preview opens the same picture,
    // not a different size of it.
    expect(pictures().map((p) => p.uri)).toEqual([url, url]);
  });

  it('lays a member out with the ring, a smaller picture and the medal below', () => {
    render(<UserAvatar user={{ avatar: 'a.png', vip_status: 1 }} size={40} radius={20} />);
    const frame = StyleSheet.flatten(screen.getByTestId('user-avatar').props.style);
    expect(frame).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
    // The ring takes 2 from each side, so the picture is 40 - 2 * 2 = 36 and starts at 2, 2.
    expect(pictures()[0].style).toMatchObject({ width: 36, height: 36, borderRadius: 20, top: 2, left: 2 });
    // The left edge is 40 / 2 - 6 = 14, and -7 lets half of the 14-high medal hang below the
    // frame.
    expect(StyleSheet.flatten(screen.getByTestId('user-avatar-medal').props.style)).toMatchObject({
      width: 14,
      height: 14,
      left: 14,
      bottom: -7,
    });
  });

  it('fills the frame for a non-member and has no medal', () => {
    // With no size or radius given, this also fixes the defaults of 42 and 0.
    render(<UserAvatar user={{ avatar: 'a.png', vip_status: 0 }} />);
    expect(pictures()[0].style).toMatchObject({ width: 42, height: 42, borderRadius: 0 });
    expect(screen.queryByTestId('user-avatar-medal')).toBeNull();
  });

  it('calls onPress without preview, and does nothing with neither', () => {
    const onPress = jest.fn();
    const { rerender } = render(<UserAvatar user={{ avatar: 'a.png' }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('user-avatar'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same avatar is rendered again without onPress, so the press has neither a preview nor a
    // handler to go to.
    rerender(<UserAvatar user={{ avatar: 'a.png' }} />);
    fireEvent.press(screen.getByTestId('user-avatar'));
    expect(Overlay.entries()).toHaveLength(0);
  });
});

describe('avatarUrl where the storage address is a local path', () => {
  // The demo build's storage address is a path of the site itself.
  function avatarUrlWithLocalStorage(avatar: string): string | undefined {
    let url: string | undefined;
    // UserAvatar binds ENV when it is loaded, so it needs a fresh module registry to see another
    // address. doMock is not hoisted, unlike jest.mock, and must therefore run before the require
    // below it.
    jest.isolateModules(() => {
      jest.doMock('@/config/env', () => ({
        ENV: { ...jest.requireActual('@/config/env').ENV, oss_url: '/mock-images/' },
      }));
      url = (require('./UserAvatar') as typeof import('./UserAvatar')).avatarUrl(avatar);
    });
    // Without this, a later load of the config in this suite would still get the replaced address.
    jest.dontMock('@/config/env');
    return url;
  }

  // The thumbnail row is the one that needs the storage prefix check: its address does not start
  // with http, and without the check it would be prefixed a second time.
  it.each([
    ['a stored path gets the storage address', 'avatars/a.png', '/mock-images/avatars/a.png'],
    [
      'a formatted thumbnail keeps its address',
      '/mock-images/avatars/a.png?x-oss-process=image',
      '/mock-images/avatars/a.png?x-oss-process=image',
    ],
    ['a full address stays', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('%s', (_name, avatar, expected) => {
    expect(avatarUrlWithLocalStorage(avatar)).toBe(expected);
  });
});

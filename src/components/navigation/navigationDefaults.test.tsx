/*
 * Checks how a screen's own options are laid over the navigator defaults, and what a press on the
 * header's back arrow does. The option tests call withNavigationOptions directly with a small fake
 * of navigation and route. The arrow tests render the component and replace goBack on the
 * navigation service with a spy, so neither group needs a real navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as NavigationService from '@/services/navigation';

import { HeaderBackIcon } from './HeaderBackIcon';
import { navOptions, type RouteProps, withNavigationOptions } from './navigationDefaults';

/**
 * This little is enough because withNavigationOptions itself reads nothing but isFocused; the rest
 * is just passed on to options given as a function.
 */
function routeProps(focused: boolean): RouteProps {
  return { navigation: { isFocused: () => focused }, route: { key: 'Post-1', name: 'Post' } as RouteProps['route'] };
}

describe('withNavigationOptions', () => {
  it('merges a header style over the default, keeping the header without a shadow', () => {
    const options = withNavigationOptions(routeProps(true), { headerStyle: { backgroundColor: '#FF8933' } });
    // The exact comparison proves both halves of the merge: the default shadow settings survive
    // and the screen's colour is added.
    expect(options.headerStyle).toEqual({ shadowColor: 'transparent', elevation: 0, backgroundColor: '#FF8933' });
    expect(options.headerTitleAlign).toBe('center');
    expect(options.cardStyle).toEqual({ flex: 1, backgroundColor: '#F7F7F7' });
  });

  it('replaces a nested title style whole', () => {
    const options = withNavigationOptions(routeProps(true), { headerTitleStyle: { color: '#FFF' } });
    expect(options.headerTitleStyle).toEqual({ color: '#FFF' });
    // The shared default must still have its size and weight, since other screens start from the
    // same object.
    expect(navOptions.headerTitleStyle).toMatchObject({ fontSize: 16, fontWeight: '700' });
  });

  it('a screen header left replaces the default one', () => {
    const left = () => null;
    expect(withNavigationOptions(routeProps(true), { headerLeft: left }).headerLeft).toBe(left);
  });

  // detachPreviousScreen is the opposite of isFocused at the moment of the call, so the two
  // columns are mirror images.
  it.each([
    [true, false],
    [false, true],
  ])('options as a function are worked out each time; focused %p gives detach %p', (focused, detach) => {
    const screenOptions = jest.fn(() => ({ title: '规则' }));
    const options = withNavigationOptions(routeProps(focused), screenOptions);
    expect(screenOptions).toHaveBeenCalledWith(
      expect.objectContaining({ route: expect.objectContaining({ name: 'Post' }) }),
    );
    expect(options).toMatchObject({ title: '规则', detachPreviousScreen: detach });
  });
});

describe('HeaderBackIcon', () => {
  // Restores the real goBack, so that one test's spy and its call count do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('calls onBack only, without going back', () => {
    // The empty implementation keeps a press from reaching the real navigation service.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    const onBack = jest.fn();
    render(<HeaderBackIcon onBack={onBack} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('goes back without onBack, and draws the white arrow when dark', () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    render(<HeaderBackIcon dark />);
    expect(screen.getByTestId('back-arrow-white')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

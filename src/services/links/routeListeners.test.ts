import { Keyboard } from 'react-native';

import { fakeAnalytics } from '@/platform/analytics/fake';
import { pageName, routeListeners } from '@/services/links/routeListeners';

beforeEach(() => fakeAnalytics.reset());

describe('route listeners', () => {
  it.each([
    ['OrderGroup', 'page.order_group'],
    ['PersonalCenter', 'page.personal_center'],
    ['FAQ', 'page.f_a_q'],
    ['Home', 'page.home'],
  ])('%s is reported as %s', (name, page) => {
    expect(pageName(name)).toBe(page);
  });

  it('focus reports the page left to analytics', () => {
    routeListeners({ route: { name: 'OrderGroup' } }).focus();
    expect(fakeAnalytics.pages()).toEqual(['page.order_group']);
  });

  it('beforeRemove calls onGoBack with no arguments every time, then dismisses the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const onGoBack = jest.fn();
    const listeners = routeListeners({ route: { name: 'Address', params: { onGoBack } } });
    listeners.beforeRemove();
    listeners.beforeRemove();
    expect(onGoBack).toHaveBeenCalledTimes(2);
    expect(onGoBack).toHaveBeenCalledWith();
    expect(dismiss).toHaveBeenCalledTimes(2);
    routeListeners({ route: { name: 'About' } }).beforeRemove();
    expect(dismiss).toHaveBeenCalledTimes(3);
    dismiss.mockRestore();
  });
});

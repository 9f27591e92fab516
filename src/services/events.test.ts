import { addListener, emit, listenerCount, listRefreshEvent, productUpdateEvent } from '@/services/events';

describe('event bus', () => {
  it('hands each listener the value, and a listener that leaves while handling does not upset the others', () => {
    const heard: unknown[] = [];
    const first = addListener(productUpdateEvent(7), (record) => {
      heard.push(['first', record.id]);
      first.remove();
    });
    const second = addListener('PRODUCT_7_UPDATE', (record) => heard.push(['second', record.id]));
    emit('PRODUCT_7_UPDATE', { id: 7 } as never);
    emit(productUpdateEvent(7), { id: 8 } as never);
    expect(heard).toEqual([
      ['first', 7],
      ['second', 7],
      ['second', 8],
    ]);
    second.remove();
    expect(listenerCount('PRODUCT_7_UPDATE')).toBe(0);
  });

  it('builds template names that the listeners of the same name hear', () => {
    const refresh = jest.fn();
    const subscription = addListener('ORDERS_LIST_SINGLE_LIST_REFRESH', refresh);
    emit(listRefreshEvent('ORDERS_LIST'), false);
    emit('ORDERS_LIST_SINGLE_LIST_REFRESH');
    expect(refresh.mock.calls).toEqual([[false], [undefined]]);
    subscription.remove();
  });

  it('checks names and values at compile time', () => {
    // Each line below must fail to compile; the test runs them only to keep them from being unused.
    const checks = [
      // @ts-expect-error an unknown name
      () => emit('NO_SUCH_EVENT'),
      // @ts-expect-error a value of the wrong kind
      () => emit('USER_LOGIN', 'text'),
      // @ts-expect-error an event that carries a value needs it
      () => emit('CATEGORY_CHANGED'),
      // @ts-expect-error a product id is a number
      () => emit('PRODUCT_abc_UPDATE', {} as never),
    ];
    expect(checks).toHaveLength(4);
  });
});

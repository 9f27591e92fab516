/*
 * Runs the address list, the form and the selection screen together in a real navigation stack,
 * with the HTTP requests answered by mock handlers. Each test opens its routes through openStack,
 * acts through visible texts and labels, and then compares the route names, the alerts shown, the
 * requests sent or the events received. Time moves through advanceTimers, so a step that starts a
 * request or a transition is followed by an advance before its result is checked. Tests that need
 * a failure, a delay or an empty list put their own handler in front with server.use.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { holdTimersPerTest } from '@/components/address/addressTestTree';
import type { AddressRecord } from '@/models/orderFormatters';
import { pressAlertButton, shownAlerts } from '@/platform/alert/fake';
import { fakeSoftInput } from '@/platform/keyboard/fake';
import { addListener, emit } from '@/services/events';
import { navigate, navigationRef } from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';
import { expectConsoleWarn } from '@/test/consoleGuard';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

holdTimersPerTest();
// The fake records the modes it is given, so it is cleared to keep one test's entries out of the
// next one's comparison.
beforeEach(() => fakeSoftInput.reset());

/**
 * The record passed as the route parameter. Tests expect the list to show a row with the same
 * street text, and events to carry this id.
 */
const HOME: AddressRecord = {
  id: 9001,
  name: '张三',
  mobile: '13800000000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路 100 号',
  default: true,
};

// The navigator warns once for each route parameter that is a callback, as callers hand them over.
const callbackWarnings = new Set<string>();

/**
 * The first route is rendered as the root and the rest are pushed on top in order, so the array
 * reads like the resulting stack from bottom to top.
 */
async function openStack(routes: { name: string; params?: object }[]) {
  for (const route of routes) {
    for (const [key, value] of Object.entries(route.params ?? {})) {
      // The warning is tracked per route and parameter, for example AddressSelect.onSelected. The
      // set lives as long as the module, so a second test using the same pair expects no further
      // warning.
      const name = route.name + '.' + key;
      if (typeof value !== 'function' || callbackWarnings.has(name)) continue;
      callbackWarnings.add(name);
      expectConsoleWarn(/Non-serializable values were found in the navigation state/);
    }
  }
  const [first, ...above] = routes;
  const view = await renderScreen(first.name, first.params, { state: { User: { id: 1001, mobile: '13800001001' } } });
  // The cast drops the typed route table, since the names here are plain strings.
  const open = navigate as (name: string, params?: object) => void;
  // Each push gets its own act, so a screen is mounted before the next one goes above it.
  for (const route of above) act(() => open(route.name, route.params));
  await advanceTimers(600);
  return view;
}

/**
 * Gives the route names from bottom to top, or undefined while there is no root state.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * getByText throws unless exactly one element matches, so a press also proves that the text is on
 * screen once.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advanceTimers(600);
};
/**
 * Goes through the navigator and not a button, so the form's beforeRemove listener gets its chance
 * to stop it.
 */
const goBack = async () => {
  act(() => navigationRef.goBack());
  await advanceTimers(600);
};

async function fillNewAddress() {
  type('收货人', '赵六');
  type('详细地址', '体育场路 8 号');
  fireEvent.press(screen.getByLabelText('所在地区'));
  await advanceTimers(300);
  // The region is picked from the largest unit to the smallest, province, city, then district.
  for (const name of ['浙江省', '杭州市', '拱墅区']) fireEvent.press(screen.getByText(name));
  await advanceTimers(300);
}

describe('address list', () => {
  it('adds an address from the header and shows it after the save', async () => {
    await openStack([{ name: 'Address' }]);
    expect(screen.getByText('文三路 100 号')).toBeTruthy();
    await press('添加新地址');
    expect(stack()).toEqual(['Address', 'NewAddress']);
    // The form was opened without an address, so there is nothing to delete.
    expect(screen.queryByText('删除地址')).toBeNull();
    await fillNewAddress();
    await press('保存');
    expect(stack()).toEqual(['Address']);
    // The list was mounted before the save, so the new row proves that it loaded again.
    expect(screen.getByText('体育场路 8 号')).toBeTruthy();
  });

  it('without addresses shows "你还没有收货地址"', async () => {
    server.use(
      http.get(api('addresses'), () => HttpResponse.json({ data: { current_page: 1, last_page: 1, data: [] } })),
    );
    await openStack([{ name: 'Address' }]);
    expect(screen.getByText('你还没有收货地址')).toBeTruthy();
  });
});

describe('address editing', () => {
  it('keeps the window size for the keyboard while open', async () => {
    await openStack([{ name: 'Address' }, { name: 'NewAddress' }]);
    expect(fakeSoftInput.modes()).toEqual(['adjustNothing']);
    await goBack();
    // The second entry appears on unmount: closing the form gives the window its resizing
    // behaviour back.
    expect(fakeSoftInput.modes()).toEqual(['adjustNothing', 'adjustResize']);
  });

  // The boolean tells whether going back must raise the prompt. A region choice alone is expected
  // not to count as an edit, while a typed name or a changed switch is.
  it.each<[string, boolean, () => Promise<void>]>([
    ['nothing typed', false, async () => undefined],
    [
      'only a region chosen',
      false,
      async () => {
        fireEvent.press(screen.getByLabelText('所在地区'));
        await advanceTimers(300);
        for (const name of ['北京市', '市辖区', '海淀区']) fireEvent.press(screen.getByText(name));
        await advanceTimers(300);
      },
    ],
    ['a name typed', true, async () => type('收货人', '钱七')],
    [
      'the switch changed',
      true,
      async () => {
        fireEvent.press(screen.getByRole('switch'));
        await advanceTimers(300);
      },
    ],
  ])('going back after %s: prompt %s', async (_case, prompt, edit) => {
    await openStack([{ name: 'Address' }, { name: 'NewAddress', params: { address: HOME } }]);
    await edit();
    await goBack();
    expect(shownAlerts.map((alert) => alert.message)).toEqual(prompt ? ['是否保存地址更改？'] : []);
    // When the prompt is up the removal has been prevented, so both routes are still there until a
    // button is pressed.
    expect(stack()).toEqual(prompt ? ['Address', 'NewAddress'] : ['Address']);
  });

  it('the prompt: "取消" leaves without saving, "保存" saves and leaves', async () => {
    const edits = jest.fn();
    const subscription = addListener('ON_ADDRESS_EDIT', edits);
    await openStack([{ name: 'Address' }, { name: 'NewAddress', params: { address: HOME } }]);
    expect(screen.getByText('编辑地址')).toBeTruthy();
    type('收货人', '钱七');
    await goBack();
    // Button indexes follow the order in the alert call: 0 is "取消" and 1 is "保存".
    act(() => pressAlertButton(0));
    await advanceTimers(600);
    expect(stack()).toEqual(['Address']);
    // The listener has been active since before the form opened, so no call means that nothing was
    // saved.
    expect(edits).not.toHaveBeenCalled();

    // In this list a press on a row opens the editor, so the second half starts again from the
    // stored record.
    await press('文三路 100 号');
    type('收货人', '钱七');
    await goBack();
    // The async act lets the promise work started by the button run on before the timers move.
    await act(async () => pressAlertButton(1));
    await advanceTimers(600);
    expect(edits).toHaveBeenCalledWith(expect.objectContaining({ id: 9001, name: '钱七' }));
    expect(stack()).toEqual(['Address']);
    expect(screen.getByText(/钱七/)).toBeTruthy();
    subscription.remove();
  });

  it('a failed save from the prompt stays and keeps the edits: going back asks again', async () => {
    // The handler refuses each update with status 400, so the save promise rejects after the
    // prompt has already lowered its guard.
    server.use(
      http.put(api('addresses/:id'), () =>
        HttpResponse.json({ code: 40085, message: '收货地址无效' }, { status: 400 }),
      ),
    );
    await openStack([{ name: 'Address' }, { name: 'NewAddress', params: { address: HOME } }]);
    type('详细地址', '一号');
    await goBack();
    await act(async () => pressAlertButton(1));
    await advanceTimers(600);
    // The first title belongs to the leave prompt, the second to the server's message.
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['提示', '收货地址无效']);
    expect(stack()).toEqual(['Address', 'NewAddress']);
    expect(screen.getByDisplayValue('一号')).toBeTruthy();
    expect(screen.getByText(/地址无效或实际地址与省市不符/)).toBeTruthy();
    await goBack();
    // A third alert shows that the failed save raised the guard again; if it had stayed down, this
    // step would have left and lost the text.
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['提示', '收货地址无效', '提示']);
    expect(stack()).toEqual(['Address', 'NewAddress']);
    await act(async () => pressAlertButton(0));
    await advanceTimers(600);
    expect(stack()).toEqual(['Address']);
  });

  it('a save slower than the overlay is sent once and goes back one step', async () => {
    // The promise's executor runs at once, so answer is assigned before anything uses it, which
    // the exclamation mark tells the type checker. Calling it releases the held response.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.put(api('addresses/:id'), async () => {
        await answered;
        return HttpResponse.json({ data: { ...HOME, address: '一号' } });
      }),
    );
    // Only PUT calls are recorded; the list's own requests would otherwise mix into the
    // comparison.
    const sent = recordRequests(({ method, call }) => (method === 'PUT' ? call : undefined));
    await openStack([{ name: 'Settings' }, { name: 'Address' }, { name: 'NewAddress', params: { address: HOME } }]);
    type('详细地址', '一号');
    await press('保存');
    // The request is still open after 3500 ms, and the second press must not start another one.
    await advanceTimers(3500);
    await press('保存');
    answer();
    await advanceTimers(600);
    expect(sent).toEqual(['PUT addresses/9001']);
    // Settings lies below as a probe: a second goBack would have left it as the only route.
    expect(stack()).toEqual(['Settings', 'Address']);
  });

  it.each([
    ['a save', '保存'],
    ['a deletion', '删除地址'],
  ])('%s answered after the shopper has left goes back no further', async (_case, button) => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const slow = async () => {
      await answered;
      return HttpResponse.json({ data: HOME });
    };
    // Both methods share one held answer, so the same steps cover the save and the deletion.
    server.use(http.put(api('addresses/:id'), slow), http.delete(api('addresses/:id'), slow));
    await openStack([{ name: 'Settings' }, { name: 'Address' }, { name: 'NewAddress', params: { address: HOME } }]);
    await press(button);
    // Deletion asks first, so its request starts with the confirming button; a save starts with
    // the press itself.
    if (button === '删除地址') await act(async () => pressAlertButton(1));
    await advanceTimers(3500);
    // Nothing was typed, so this step back meets no prompt and the form is gone while its request
    // is still open.
    await goBack();
    expect(stack()).toEqual(['Settings', 'Address']);
    answer();
    await advanceTimers(600);
    // The late answer finds the form no longer focused. Going back regardless would have removed
    // Address as well.
    expect(stack()).toEqual(['Settings', 'Address']);
  });

  it("deleting after typing: DELETE, the toast, the event with the route's record, and no prompt", async () => {
    const deleted = jest.fn();
    const subscription = addListener('ON_ADDRESS_DELETE', deleted);
    await openStack([{ name: 'Address' }, { name: 'NewAddress', params: { address: HOME } }]);
    // Leaves an unsaved edit behind, which would cause a prompt on leaving if the deletion did not
    // lower the guard.
    type('收货人', '李四');
    await press('删除地址');
    expect(shownAlerts.at(-1)).toMatchObject({ title: '提示', message: '确定删除该地址吗？' });
    expect(shownAlerts.at(-1)?.buttons?.map((button) => [button.text, button.style])).toEqual([
      ['取消', 'cancel'],
      ['删除', 'destructive'],
    ]);
    await act(async () => pressAlertButton(1));
    // A short advance, so the toast is checked soon after the deletion and before the longer wait
    // below.
    await advanceTimers(100);
    expect(screen.getByText('地址已删除')).toBeTruthy();
    await advanceTimers(600);
    // The event carries HOME with its old name 张三, not the typed 李四.
    expect(deleted.mock.calls).toEqual([[HOME]]);
    // The one alert is the delete confirmation; a save prompt would have made it two.
    expect(shownAlerts).toHaveLength(1);
    expect(stack()).toEqual(['Address']);
    expect(screen.queryByText('文三路 100 号')).toBeNull();
    subscription.remove();
  });

  it('a failed delete stays and emits nothing', async () => {
    server.use(http.delete(api('addresses/:id'), () => HttpResponse.json({ message: '地址不存在' }, { status: 400 })));
    const deleted = jest.fn();
    const subscription = addListener('ON_ADDRESS_DELETE', deleted);
    await openStack([{ name: 'Address' }, { name: 'NewAddress', params: { address: HOME } }]);
    await press('删除地址');
    await act(async () => pressAlertButton(1));
    await advanceTimers(600);
    // The overlay is kept for the failure message, so the text must still be readable after 600
    // ms.
    expect(screen.getByText('地址不存在')).toBeTruthy();
    expect(deleted).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Address', 'NewAddress']);
    subscription.remove();
  });
});

describe('address choice', () => {
  it('selection mode: a row press hands the record over and closes; the arrow opens the editor instead', async () => {
    const onSelected = jest.fn();
    await openStack([{ name: 'Address' }, { name: 'AddressSelect', params: { address: HOME, onSelected } }]);
    expect(screen.queryByText('提交修改')).toBeNull();
    expect(screen.getAllByTestId('checkbox-checked')).toHaveLength(1);
    // Index 1 is the arrow of the second row, not the one marked by the route parameter.
    fireEvent.press(screen.getAllByLabelText('编辑地址')[1]);
    await advanceTimers(600);
    expect(stack()).toEqual(['Address', 'AddressSelect', 'NewAddress']);
    // Opening the editor must not count as a choice, though the arrow sits inside the same list.
    expect(onSelected).not.toHaveBeenCalled();
    await goBack();
    await press('张江路 88 弄 6 号 1201 室');
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ id: 9002 }));
    expect(stack()).toEqual(['Address']);
  });

  it('selection mode: a new address from the header goes to the caller chosen, skipping the list', async () => {
    const onSelected = jest.fn();
    await openStack([{ name: 'Address' }, { name: 'AddressSelect', params: { address: HOME, onSelected } }]);
    await press('添加新地址');
    await fillNewAddress();
    await press('保存');
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ name: '赵六', address: '体育场路 8 号' }));
    // The add event removes AddressSelect from under the form, leaving Address and NewAddress; the
    // form's own step back then leaves Address. With a plain goBack in both places the order of
    // the two would matter.
    expect(stack()).toEqual(['Address']);
  });

  it('change mode: a press only marks, "提交修改" hands over the marked record and the screen stays', async () => {
    const onChange = jest.fn();
    await openStack([{ name: 'Address' }, { name: 'AddressSelect', params: { address: HOME, onChange } }]);
    expect(screen.getByText(/修改地址会影响物流时效/)).toBeTruthy();
    // A function, so that each use looks the row up again after the mark has moved.
    const checkedRow = () => screen.getByRole('button', { selected: true });
    expect(checkedRow()).toHaveTextContent(/文三路 100 号/);
    await press('张江路 88 弄 6 号 1201 室');
    expect(checkedRow()).toHaveTextContent(/张江路 88 弄 6 号 1201 室/);
    expect(stack()).toEqual(['Address', 'AddressSelect']);
    await press('提交修改');
    // The nested array pins both the number of calls and the arguments: one call with one record.
    expect(onChange.mock.calls).toEqual([[expect.objectContaining({ id: 9002 })]]);
    expect(stack()).toEqual(['Address', 'AddressSelect']);
  });

  it('change mode: a marked address that is deleted is no longer marked nor handed over', async () => {
    const onChange = jest.fn();
    await openStack([{ name: 'Address' }, { name: 'AddressSelect', params: { address: HOME, onChange } }]);
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent(/文三路 100 号/);
    // The event is sent without a request, so the mark must be cleared by the event itself and not
    // by the row vanishing from the list.
    act(() => emit('ON_ADDRESS_DELETE', HOME));
    await advanceTimers(600);
    expect(screen.queryByRole('button', { selected: true })).toBeNull();
    // The button stays pressable, but with no marked record its handler stops before calling
    // onChange.
    await press('提交修改');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('change mode with an empty book: notice, empty view and the button, which hands back the given address', async () => {
    server.use(
      http.get(api('addresses'), () => HttpResponse.json({ data: { current_page: 1, last_page: 1, data: [] } })),
    );
    const onChange = jest.fn();
    await openStack([{ name: 'Address' }, { name: 'AddressSelect', params: { address: HOME, onChange } }]);
    expect(screen.getByText('你还没有收货地址')).toBeTruthy();
    await press('提交修改');
    // The mark comes from the route parameter and does not depend on a matching row, so HOME is
    // handed back though the list is empty.
    expect(onChange.mock.calls).toEqual([[HOME]]);
  });
});

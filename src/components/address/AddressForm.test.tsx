/*
 * Exercises the address form through its ref handle and its visible fields, against a mocked
 * addresses API. The first group covers the checks that run before anything is sent, with onSave
 * and getAddressInput expected to refuse the same input. The second follows a save from the
 * request body to the event, the returned record and the step back, then covers refusals, the
 * edited flag and the region sheet. Rejections carry no value, so the outcome is read from toasts,
 * alerts and events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import type { AddressRecord } from '@/models/orderFormatters';
import { shownAlerts } from '@/platform/alert/fake';
import { addListener } from '@/services/events';
import * as navigation from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';
import { recordRequests } from '@/test/recordRequests';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';
import { AddressForm, type AddressFormHandle, type AddressFormProps } from './AddressForm';
import { holdTimersPerTest, renderWithOverlay } from './addressTestTree';
import { AddressTip } from './AddressTip';

holdTimersPerTest();

/**
 * Mainly the starting record for edits. Its id turns a save into a PUT on that address, and its
 * region is already complete, so those tests can save without opening the sheet.
 */
const EDITED: AddressRecord = {
  id: 9002,
  name: '李四',
  mobile: '13912345678',
  province: '上海市',
  city: '市辖区',
  district: '浦东新区',
  address: '张江路 88 弄',
  default: true,
};

/**
 * AddressTip is mounted beside the form because the invalid-address warning is drawn there and not
 * in the form. The returned ref gives access to onSave, getAddressInput and edited.
 */
function renderForm(props: AddressFormProps = {}, user?: Parameters<typeof renderWithOverlay>[1]) {
  const ref = React.createRef<AddressFormHandle>();
  renderWithOverlay(
    <>
      <AddressTip />
      <AddressForm ref={ref} {...props} />
    </>,
    user,
  );
  return ref;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Walks the sheet one level at a time: the names of a level can be pressed only once the previous
 * choice has been drawn, hence the 0 ms step before each. The last 300 ms let the sheet close.
 */
async function pickRegion(province = '浙江省', city = '杭州市', district = '西湖区') {
  fireEvent.press(screen.getByLabelText('所在地区'));
  for (const name of [province, city, district]) {
    await advanceTimers(0);
    fireEvent.press(screen.getByText(name));
  }
  await advanceTimers(300);
}

// Records every body sent to the addresses paths.
function recordAddressRequests() {
  // Requests to other paths map to undefined, which keeps them out of the list the tests compare.
  return recordRequests(({ method, url, body }) =>
    url.includes('addresses') ? { method, path: new URL(url).pathname, body } : undefined,
  );
}

describe('AddressForm checks', () => {
  // The rows follow the order of the checks: name, mobile present, mobile format, region, detail
  // address. Several rows leave later fields wrong too, so they also show that the first failure
  // alone is reported. The format rows pin down two rules, no 2 as second digit and more than ten
  // digits.
  it.each<[string, Record<string, string>, boolean, string]>([
    ['every field empty', { 联系电话: '' }, false, '请填写收货人姓名'],
    ['a name, no mobile', { 收货人: '张三', 联系电话: '' }, false, '请填写联系电话'],
    ['a second digit 2', { 收货人: '张三', 联系电话: '12800000000' }, false, '联系电话格式错误'],
    ['ten digits', { 收货人: '张三', 联系电话: '1380000000' }, false, '联系电话格式错误'],
    ['no region', { 收货人: '张三', 联系电话: '13800000000', 详细地址: '文三路' }, false, '请选择所在地区'],
    ['no detail address', { 收货人: '张三', 联系电话: '13800000000' }, true, '请填写详细地址'],
  ])(
    '%s: only its message, nothing sent, the promise rejects with no value',
    async (_case, fields, region, message) => {
      const sent = recordAddressRequests();
      const ref = renderForm({}, { id: 1 });
      // The field names double as accessibility labels, so each row says exactly what is typed and
      // where.
      for (const [label, text] of Object.entries(fields)) type(label, text);
      if (region) await pickRegion();
      // Starting from a marker string separates a promise that resolved, which would leave the
      // marker, from one that rejected with undefined.
      let reason: unknown = 'not rejected';
      await act(async () => {
        await ref.current!.onSave().catch((error: unknown) => {
          reason = error;
        });
      });
      expect(reason).toBeUndefined();
      expect(screen.getByText(message)).toBeTruthy();
      // Counted before getAddressInput runs, so the single toast belongs to onSave.
      expect(screen.getAllByTestId('toast-box')).toHaveLength(1);
      await act(async () => {
        await expect(ref.current!.getAddressInput()).rejects.toBeUndefined();
      });
      expect(sent).toEqual([]);
    },
  );

  // A name of two spaces is accepted and the address keeps its outer blanks: the checks look for
  // an empty string and nothing is trimmed.
  it("a new form starts with the signed-in user's number; blanks pass as typed and the entries resolve without region", async () => {
    const ref = renderForm({}, { id: 1001, mobile: '13800001001' });
    expect(screen.getByLabelText('联系电话').props.value).toBe('13800001001');
    expect(screen.getByLabelText('清除联系电话')).toBeTruthy();
    type('收货人', '  ');
    type('详细地址', ' 文三路 ');
    await pickRegion();
    // The id of 0 marks an address that has not been stored yet. The joined region text is absent
    // here and belongs to the save's request body.
    await expect(ref.current!.getAddressInput()).resolves.toEqual({
      id: 0,
      name: '  ',
      mobile: '13800001001',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: ' 文三路 ',
      default: false,
    });
  });
});

describe('AddressForm saves', () => {
  // The presence of props.address decides the method, the path and the event, so both rows share
  // one body. The new-address row types no mobile yet expects one, and so relies on the user the
  // render helper supplies when none is passed.
  it.each<[string, AddressFormProps, string, string, Record<string, unknown>]>([
    [
      'a new address',
      { disableDefault: true },
      'POST',
      '/addresses',
      { id: 0, name: '王五', mobile: '13800001001', region: '浙江省 杭州市 西湖区', default: false },
    ],
    [
      'an edited address',
      { address: EDITED },
      'PUT',
      '/addresses/9002',
      { id: 9002, name: '王五', mobile: '13912345678', region: '上海市 市辖区 浦东新区', default: true },
    ],
  ])(
    '%s is sent as the state stood when the save began, with region and default',
    async (_case, props, method, path, fields) => {
      const sent = recordAddressRequests();
      const onAdd = jest.fn();
      const onEdit = jest.fn();
      // Both events are watched in both rows, so a save that announced itself as the wrong kind
      // would be caught.
      const subscriptions = [addListener('ON_ADDRESS_ADD', onAdd), addListener('ON_ADDRESS_EDIT', onEdit)];
      const back = jest.spyOn(navigation, 'goBack');
      const ref = renderForm(props);
      type('收货人', '王五');
      type('详细地址', '文三路 100 号');
      if (!props.address) await pickRegion();
      let saved: Promise<AddressRecord> | undefined;
      // The save is started but not awaited, which leaves a gap for typing while it is under way.
      act(() => {
        saved = ref.current!.onSave();
      });
      // Typed after the save began: not part of this save.
      type('收货人', '赵六');
      await act(async () => {
        await saved;
      });
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ method, path: expect.stringMatching(new RegExp(path + '$')) });
      // Compares the full set of keys, since toMatchObject alone would let an extra field through.
      expect(Object.keys(sent[0].body as object).sort()).toEqual(
        ['address', 'city', 'default', 'district', 'id', 'mobile', 'name', 'province', 'region'].sort(),
      );
      expect(sent[0].body).toMatchObject({ ...fields, address: '文三路 100 号' });
      const record = await saved!;
      expect(record).toMatchObject({ name: '王五', address: '文三路 100 号' });
      // Listeners receive the very record the promise resolves with, once.
      expect((props.address ? onEdit : onAdd).mock.calls).toEqual([[record]]);
      expect(props.address ? onAdd : onEdit).not.toHaveBeenCalled();
      expect(back).toHaveBeenCalledTimes(1);
      // Event subscriptions are not tied to the rendered form and would go on listening in later
      // tests.
      subscriptions.forEach((subscription) => subscription.remove());
      back.mockRestore();
    },
  );

  // For callers that need the saved record but handle navigation themselves.
  it('with goBack false resolves with the saved record and stays', async () => {
    const back = jest.spyOn(navigation, 'goBack');
    const ref = renderForm({ address: EDITED });
    let record: AddressRecord | undefined;
    await act(async () => {
      record = await ref.current!.onSave({ goBack: false });
    });
    expect(record).toMatchObject({ id: 9002 });
    expect(back).not.toHaveBeenCalled();
    back.mockRestore();
  });

  it('a refusal with 40085: the alert first, then the warning, hidden again by the next keystroke', async () => {
    // The refusal is chosen by the code in the body, 40085, which takes a path of its own: an
    // alert plus the warning, and no toast.
    server.use(
      http.put(api('addresses/:id'), () =>
        HttpResponse.json({ code: 40085, message: '收货地址无效' }, { status: 400 }),
      ),
    );
    // Each entry holds the number of alerts already shown when the warning event arrived.
    // 'warning:1' thus proves the alert came first; the reverse order would give 'warning:0'.
    const order: string[] = [];
    const subscription = addListener('ADDRESS_INPUT_ERROR', () => order.push('warning:' + shownAlerts.length));
    const ref = renderForm({ address: EDITED });
    // Returns the rejection reason, or the marker string if the save went through, and can be
    // called again for the second attempt.
    const save = async () => {
      let reason: unknown = 'not rejected';
      await act(async () => {
        await ref.current!.onSave().catch((error: unknown) => {
          reason = error;
        });
      });
      return reason;
    };
    expect(await save()).toBeUndefined();
    expect(shownAlerts).toEqual([{ title: '收货地址无效', message: undefined, buttons: undefined }]);
    expect(order).toEqual(['warning:1']);
    expect(screen.getByText(/地址无效或实际地址与省市不符/)).toBeTruthy();
    // No toast of the client's own for this code.
    expect(screen.queryAllByTestId('toast-box')).toHaveLength(0);
    type('详细地址', '张江路 88 弄 6 号');
    expect(screen.queryByText(/地址无效或实际地址与省市不符/)).toBeNull();
    // The server still refuses, so the warning must come back: hiding it on a keystroke does not
    // silence it for good.
    await save();
    expect(screen.getByText(/地址无效或实际地址与省市不符/)).toBeTruthy();
    subscription.remove();
  });

  // Only typing counts as an edit. Emptying the mobile with its icon changes the form's value, yet
  // it leaves edited false and sends no event.
  it.each<[string, boolean, () => void]>([
    ['typing a name', true, () => type('收货人', '王五')],
    ['the clear icon', false, () => fireEvent.press(screen.getByLabelText('清除联系电话'))],
    ['nothing', false, () => undefined],
  ])('%s: edited %s, the input-change event with it', (_case, edited, act_) => {
    const changes = jest.fn();
    const subscription = addListener('ADDRESS_INPUT_CHANGE', changes);
    const ref = renderForm({ address: EDITED });
    // The trailing underscore keeps this parameter apart from the act imported from the testing
    // library.
    act_();
    expect(ref.current!.edited).toBe(edited);
    expect(changes).toHaveBeenCalledTimes(edited ? 1 : 0);
    subscription.remove();
  });

  // Callers that use edited to detect unsaved changes will not learn of a new region from it;
  // onSelectRegion is the signal for that.
  it('a region choice marks nothing edited and reaches onSelectRegion with the whole state; a failed save keeps it edited', async () => {
    server.use(http.put(api('addresses/:id'), () => HttpResponse.json({ message: '服务器开小差了' }, { status: 422 })));
    const onSelectRegion = jest.fn();
    const ref = renderForm({ address: EDITED, onSelectRegion });
    await pickRegion('北京市', '市辖区', '海淀区');
    expect(ref.current!.edited).toBe(false);
    // The callback gets the complete form state, not just the three names, with region as those
    // names joined by single spaces.
    expect(onSelectRegion).toHaveBeenCalledWith({
      ...EDITED,
      province: '北京市',
      city: '市辖区',
      district: '海淀区',
      region: '北京市 市辖区 海淀区',
    });
    type('收货人', '王五');
    expect(ref.current!.edited).toBe(true);
    await act(async () => {
      await ref.current!.onSave().catch(() => undefined);
    });
    // The flag must survive a failure, because the typed name has still not been stored.
    expect(ref.current!.edited).toBe(true);
    // Unlike 40085, this refusal has no code, and its server message is still shown as an alert.
    expect(shownAlerts.at(-1)?.title).toBe('服务器开小差了');
  });

  // Both ways out are tried with two of the three levels chosen, the point at which a partial
  // region could leak into the form.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByLabelText('关闭'))],
    ['a tap outside the sheet', () => fireEvent.press(screen.getByTestId('overlay-backdrop'))],
  ])('%s after a province and a city leaves the region as it was', async (_case, close) => {
    const onSelectRegion = jest.fn();
    const ref = renderForm({ address: EDITED, onSelectRegion });
    fireEvent.press(screen.getByLabelText('所在地区'));
    await advanceTimers(0);
    fireEvent.press(screen.getByText('浙江省'));
    fireEvent.press(screen.getByText('杭州市'));
    // Closes before a district is picked, so the choice is incomplete; the 300 ms after it let the
    // sheet go away.
    close();
    await advanceTimers(300);
    expect(onSelectRegion).not.toHaveBeenCalled();
    // The form's state and the text in the field are checked separately, since either could have
    // taken the half-made choice without the other.
    await expect(ref.current!.getAddressInput()).resolves.toMatchObject({ province: '上海市', district: '浦东新区' });
    expect(screen.getByDisplayValue('上海市 市辖区 浦东新区')).toBeTruthy();
  });
});

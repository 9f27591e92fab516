/*
 * Renders the form for one delivery address and gives its parent a handle to check and save the
 * entries. Every change goes to a ref and to React state together: rendering reads the state,
 * while checks and saves read the ref. A save checks the entries, shows a loading overlay, sends
 * the body, emits an add or edit event with the saved record and may then leave the screen. Typed
 * entries and refusals are announced as events too, so a component with no link to the form can
 * react to them.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { ClearIcon } from '@/components/icons/ClearIcon';
import { scale } from '@/components/metrics';
import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { Text } from '@/components/Text';
import { ToggleSwitch } from '@/components/ToggleSwitch';
import { color } from '@/components/tokens';
import type { AddressRecord } from '@/models/orderFormatters';
import { resionToString } from '@/models/regions';
import { type AddressBody, saveAddress } from '@/services/data/addresses';
import { emit } from '@/services/events';
import { apiErrorOf } from '@/services/http/apiError';
import { requestErrorHandlerAlert } from '@/services/http/requestErrors';
import { goBack } from '@/services/navigation';
import type { RootState } from '@/store/store';
import { isMobileCorrect } from '@/utils/text';
import { type SingleFlight, singleFlight } from '@/utils/timing';

import { showRegionPicker } from './showRegionPicker';

/**
 * Compared with the code of a failed save. Only a match emits ADDRESS_INPUT_ERROR, on top of the
 * alert that each failed request gets.
 */
export const ADDRESS_REFUSED_CODE = 40085;

/**
 * The form state has the shape of the request body, so a save sends it without a mapping step.
 */
export type AddressFormState = AddressBody;
/**
 * The region string is derived from province, city and district, which stay in this type, so
 * leaving it out loses nothing.
 */
export type AddressInput = Omit<AddressFormState, 'region'>;

export interface AddressFormHandle {
  // Validates, saves (PUT for an edited record, else POST) and, unless told otherwise, goes back one screen.
  // Rejects with no value: the message has been shown.
  onSave(options?: { goBack?: boolean }): Promise<AddressRecord>;
  // The checked entries without `region`; rejects with no value after the first failed check's toast.
  getAddressInput(): Promise<AddressInput>;
  // Whether the user changed an entry since the form was shown or since the last save began.
  readonly edited: boolean;
}

export interface AddressFormProps {
  // Read once, when the form is created.
  address?: AddressRecord;
  // Honoured only for a new address.
  autoFocus?: boolean;
  /**
   * Hides the switch only: `default` keeps its initial value and is still sent with a save.
   */
  disableDefault?: boolean;
  /**
   * Called with the whole state once a picked region has been merged in, and not when the picker
   * ends without a choice.
   */
  onSelectRegion?: (state: AddressFormState) => void;
  /**
   * Receives the handle built below, not a view.
   */
  ref?: React.Ref<AddressFormHandle>;
}

/**
 * Turns anything but a string, undefined and null included, into '', so the inputs stay controlled
 * and the comparisons with '' in the checks hold.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Without a record this gives id 0 and the user's own mobile as a first entry. A given record
 * keeps its own mobile even when that is blank, so an edit does not pick up the user's number. The
 * region is rebuilt from its three parts.
 */
function initialState(address: AddressRecord | undefined, userMobile: unknown): AddressFormState {
  const province = text(address?.province);
  const city = text(address?.city);
  const district = text(address?.district);
  return {
    id: typeof address?.id === 'number' ? address.id : 0,
    name: text(address?.name),
    mobile: address ? text(address.mobile) : text(userMobile),
    province,
    city,
    district,
    address: text(address?.address),
    region: address ? resionToString({ province, city, district }) : '',
    default: address?.default === true,
  };
}

// The first failed check, in this order; blanks count as an entry.
export function addressInputError(state: AddressFormState): string | undefined {
  if (state.name === '') return '请填写收货人姓名';
  // Tested before the format, so that an empty field asks for a number instead of calling it
  // malformed.
  if (state.mobile === '') return '请填写联系电话';
  if (!isMobileCorrect(state.mobile)) return '联系电话格式错误';
  // Looks at the joined string only; province, city and district are not checked one by one.
  if (state.region === '') return '请选择所在地区';
  if (state.address === '') return '请填写详细地址';
  return undefined;
}

/**
 * Hides the toast whose key was stored last, so repeated presses replace the message instead of
 * stacking it. The new key has to be stored, or the next call could not hide this toast.
 */
function showCentreToast(message: string): void {
  Toast.hide(ToastKey.get());
  ToastKey.set(Toast.show(message, { position: 'center', duration: 2000 }));
}

// The card in which one delivery address is entered or corrected.
export function AddressForm({ address, autoFocus, disableDefault, onSelectRegion, ref }: AddressFormProps) {
  // Read from the context directly because useNavigation throws when it finds no navigation
  // object; here that case gives undefined and save falls back to the imported goBack.
  const navigation = useContext(NavigationContext);
  // Used for a single getState call and not subscribed to, so a later change of the user's mobile
  // cannot overwrite what was typed.
  const reduxStore = useStore<RootState>();
  // The initialiser's result is kept for the life of the component, so a changed address prop has
  // no effect. Showing another record takes a new mount, for example through a different key.
  const [created] = useState(() => ({
    state: initialState(address, reduxStore.getState().User.mobile),
    edit: address != null,
    editedId: address?.id,
  }));
  const [form, setForm] = useState<AddressFormState>(created.state);
  // The state as it stands now, ahead of React applying it: saves and checks read this.
  const live = useRef(form);
  // A ref, because the flag is read through the handle and not drawn, so changing it needs no
  // render.
  const edited = useRef(false);
  const mobileInputElement = useRef<TextInput>(null);

  // Merges into the ref first, then copies it to the state, so calls made before the next render
  // add up. { name: 'A' } followed by { mobile: '1' } keeps both; merging into `form` would lose
  // the name.
  const update = (patch: Partial<AddressFormState>) => {
    live.current = { ...live.current, ...patch };
    setForm(live.current);
  };

  // Besides storing the entry, sets the flag that the handle exposes and emits the event on which
  // the refusal warning hides.
  const onEdited = (patch: Partial<AddressFormState>) => {
    update(patch);
    edited.current = true;
    emit('ADDRESS_INPUT_CHANGE');
  };

  // Answers with a promise so that a failed check reaches callers just as a failed request does:
  // as a rejection without a value, after the message has been shown.
  const check = (state: AddressFormState): Promise<AddressInput> => {
    const error = addressInputError(state);
    if (error) {
      showCentreToast(error);
      return Promise.reject();
    }
    // Copies everything but region into a new object; the state itself stays as it was.
    const { region: _region, ...input } = state;
    return Promise.resolve(input);
  };

  const getAddressInput = () => check(live.current);

  // The option is renamed to `back` because the imported goBack is called further down. The
  // default {} covers a call without options.
  const save = async ({ goBack: back = true }: { goBack?: boolean } = {}): Promise<AddressRecord> => {
    // Taken once, so what was checked is what is sent. Typing during the request does not alter
    // it, since update replaces the object instead of changing it.
    const body = live.current;
    // Stands before the try block, so a failed check shows its toast but neither the overlay nor
    // the failure alert.
    await check(body);
    Loading.show({ text: '保存中', modal: true });
    try {
      // For a new address the second argument is undefined and the body carries id 0.
      const saved = await saveAddress(body, created.edit ? created.editedId : undefined);
      // Until a save has gone through, the form holds edits the shopper has not kept.
      edited.current = false;
      emit(created.edit ? 'ON_ADDRESS_EDIT' : 'ON_ADDRESS_ADD', saved);
      // Only the screen on top goes back: one the shopper has left already stays where it is.
      if (back) {
        // Without a navigation object there is no focus to test, so this goes back at once.
        if (!navigation) goBack();
        else if (navigation.isFocused()) navigation.goBack();
      }
      return saved;
    } catch (failure) {
      requestErrorHandlerAlert(failure, '保存失败');
      if (apiErrorOf(failure).code === ADDRESS_REFUSED_CODE) emit('ADDRESS_INPUT_ERROR');
      // The shopper has seen the alert; callers get no value.
      throw undefined;
    } finally {
      // Runs after success and failure alike, so the modal overlay does not stay up once the
      // request has settled.
      Loading.hide();
    }
  };

  // One save at a time: a press while a save is out (a slow answer outlasts the overlay) sends nothing more.
  const latestSave = useRef(save);
  // Has no dependency list on purpose: after each render the ref must point to the newest save,
  // which holds the current navigation object.
  useLayoutEffect(() => {
    latestSave.current = save;
  });
  // Kept across renders, since a runner made anew on each render would not know of a save still
  // under way.
  const saving = useRef<SingleFlight<[{ goBack?: boolean }?], AddressRecord> | null>(null);
  const onSave = (options?: { goBack?: boolean }): Promise<AddressRecord> => {
    // Created on the first save and then reused. Passing `save` itself would tie the runner to the
    // render in which it was made.
    saving.current ??= singleFlight((next?: { goBack?: boolean }) => latestSave.current(next));
    return saving.current(options);
  };

  useImperativeHandle(ref, () => ({
    onSave,
    getAddressInput,
    // A getter, so each read gives the current flag; a plain property would keep the value from
    // when the handle was built.
    get edited() {
      return edited.current;
    },
  }));

  // A tap outside the sheet rejects and the close icon gives null; both leave the entries alone. A
  // choice is merged together with its display string, so the two cannot differ.
  const onRegionPress = async () => {
    Keyboard.dismiss();
    let choice;
    try {
      choice = await showRegionPicker();
    } catch {
      return;
    }
    if (!choice) return;
    update({ ...choice, region: resionToString(choice) });
    // The ref already holds the choice here, while `form` still has the values of the last render.
    onSelectRegion?.(live.current);
  };

  const clearMobile = () => {
    update({ mobile: '' });
    // Returns focus to the field so that a new number can be typed straight away.
    mobileInputElement.current?.focus();
  };

  // In the region row, pointerEvents="none" keeps the read-only input from taking the touch, so a
  // press on it reaches the row and opens the picker. Autofocus needs both the prop and a new
  // address.
  return (
    <View>
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.label}>收货人</Text>
          <TextInput
            style={[styles.input, styles.divided]}
            value={form.name}
            onChangeText={(name) => onEdited({ name })}
            maxLength={20}
            placeholder="请使用真实姓名"
            placeholderTextColor={color.grey400}
            autoFocus={autoFocus === true && !created.edit}
            accessibilityLabel="收货人"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>联系电话</Text>
          <View style={[styles.inputBox, styles.divided]}>
            <TextInput
              ref={mobileInputElement}
              style={styles.input}
              value={form.mobile}
              onChangeText={(mobile) => onEdited({ mobile })}
              maxLength={11}
              keyboardType="number-pad"
              placeholder="收件人手机号"
              placeholderTextColor={color.grey400}
              accessibilityLabel="联系电话"
            />
            {form.mobile !== '' ? (
              <TouchableOpacity onPress={clearMobile} accessibilityLabel="清除联系电话" style={styles.clear}>
                <ClearIcon size={16 * scale} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <TouchableOpacity style={styles.row} onPress={() => void onRegionPress()} accessibilityLabel="所在地区">
          <Text style={styles.label}>所在地区</Text>
          <View style={[styles.inputBox, styles.divided]} pointerEvents="none">
            <TextInput
              style={styles.input}
              value={form.region}
              editable={false}
              placeholder="请选择"
              placeholderTextColor={color.grey400}
            />
          </View>
        </TouchableOpacity>
        <View style={styles.row}>
          <Text style={styles.label}>详细地址</Text>
          <TextInput
            style={styles.input}
            value={form.address}
            onChangeText={(detail) => onEdited({ address: detail })}
            maxLength={100}
            placeholder="请输入地址"
            placeholderTextColor={color.grey400}
            accessibilityLabel="详细地址"
          />
        </View>
      </View>
      {disableDefault ? null : (
        <View style={[styles.card, styles.defaultRow]}>
          <Text style={styles.label}>默认地址</Text>
          <ToggleSwitch value={form.default} onChange={(value) => onEdited({ default: value })} />
        </View>
      )}
    </View>
  );
}

/**
 * The divider uses the hairline width unscaled, to stay a thin line on each screen density.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10 * scale,
    marginTop: 10 * scale,
    paddingLeft: 15 * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 50 * scale },
  label: { width: 80 * scale, fontSize: 14 * scale, fontWeight: 'bold', color: color.grey800 },
  inputBox: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: { flex: 1, alignSelf: 'stretch', fontSize: 14 * scale, color: color.grey800, paddingVertical: 0 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.grey200 },
  clear: { paddingHorizontal: 12 * scale, paddingVertical: 8 * scale },
  defaultRow: {
    height: 50 * scale,
    paddingRight: 15 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

import { Loading } from '@/components/overlay/Loading';
import { systemAlert } from '@/platform/alert';
import { Alipay } from '@/platform/alipay';
import { WeChat } from '@/platform/wechat';
import { $http, getData } from '@/services/http/http';
import { requestErrorHandlerPromise } from '@/services/http/requestErrors';
import { fetchUser } from '@/services/session/currentUser';
import { parseQuery } from '@/utils/query';

// Binding the account that withdrawals are paid out to. The loading overlay of a successful binding stays
// up: the withdrawal goes on under it and hides it when it ends.
const BINDING_LOADING = { modal: true, duration: 20000, text: '处理中' } as const;

export async function bindAlipayAccount(): Promise<string> {
  const signature = await getData<{ auth_info?: unknown }>('alipay/signature');
  const authInfo = String(signature?.auth_info ?? '');
  const answer = await Alipay.authWithInfo(authInfo);
  if (answer?.resultStatus !== '9000') return Promise.reject(answer?.memo);
  const authCode = String(parseQuery(answer.result ?? '').auth_code ?? '');
  Loading.show(BINDING_LOADING);
  try {
    await $http.post('transfer-accounts', { alipay_code: authCode });
    await fetchUser('me');
  } catch (error) {
    return requestErrorHandlerPromise(error, answer.memo);
  }
  return authCode;
}

export async function bindWechatAccount(): Promise<string> {
  let answer;
  try {
    answer = await WeChat.sendAuthRequest('snsapi_userinfo');
  } catch {
    return Promise.reject('绑定失败');
  }
  // errCode 0 is the SDK's success code; only another code is a failure.
  if (answer?.errCode !== undefined && answer.errCode !== null && answer.errCode !== 0) {
    const text = '登录失败：错误码 ' + answer.errCode + ' ' + (answer.errStr ?? '');
    systemAlert.alert(text);
    return Promise.reject(text);
  }
  if (!answer?.code) {
    const text = '授权码获取失败\n请尝试使用手机号登录';
    systemAlert.alert(text);
    return Promise.reject(text);
  }
  Loading.show(BINDING_LOADING);
  try {
    await $http.post('transfer-accounts', { wechat_code: answer.code });
    await fetchUser('me');
  } catch (error) {
    return requestErrorHandlerPromise(error, '微信提现账号绑定失败');
  }
  return answer.code;
}

// The one-time token a withdrawal sends with its transfer; "" when it cannot be had.
export async function fetchRdmToken(): Promise<string> {
  try {
    const token = (await getData<{ rdm_token?: unknown }>('transfers/rdm-token'))?.rdm_token;
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

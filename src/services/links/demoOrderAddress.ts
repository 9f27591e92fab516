import { fetchOrder } from '@/services/data/orders';
import { checkId } from '@/services/http/ids';
import { isReady, navigate } from '@/services/navigation';
import { wait } from '@/utils/async';
import { isEnv } from '@/utils/env';

// Demo builds only: the page address /order-address?order_id=… opens the address confirmation of a paid
// stand-in order as a group payment without an address leaves it, so the screen can be reached in a browser.
export async function openDemoOrderAddress(search: string): Promise<void> {
  if (!isEnv('demo')) return;
  const id = checkId(new URLSearchParams(search).get('order_id') ?? undefined);
  if (id === undefined) return;
  let order;
  try {
    order = await fetchOrder(id);
  } catch {
    // The HTTP client has shown its message; nothing opens.
    return;
  }
  await wait(() => isReady(), 100, 10000);
  navigate('OrderAddress', { order, title: '支付成功', from: 'buy' });
}

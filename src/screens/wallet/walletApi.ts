import { $http, getData } from '@/services/http/http';

// The wallet's own requests.

// The body of the withdrawal rules post: a plain text with line breaks, empty when the post has none.
export async function fetchTransferRules(): Promise<string> {
  const post = await getData<{ body?: unknown }>('posts/transfer');
  return typeof post?.body === 'string' ? post.body : '';
}

export interface TransferRequest {
  // 1 WeChat, 2 Alipay.
  type: 1 | 2;
  // Fen.
  amount: number;
  rdm_token: string;
  force: boolean;
}

// Asks the server to pay the amount out; the server moves the money and answers at once.
export async function postTransfer(request: TransferRequest): Promise<void> {
  await $http.post('transfers', request);
}

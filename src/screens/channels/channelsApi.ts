import { ProductChannel, type ProductTypes } from '@/models/enums';

export interface ProductsListParams {
  channel?: ProductChannel;
  type?: ProductTypes;
  slug?: string;
  groupable?: boolean;
  title?: string;
}

// The query of one channel's list; a parameter the route does not give stays out of the query.
export function productsListQuery(params: ProductsListParams | undefined): Record<string, unknown> {
  return {
    channel: params?.channel ?? ProductChannel.Groupable,
    type: params?.type,
    classification_slug: params?.slug,
    groupable: params?.groupable === undefined ? 1 : Number(params.groupable),
  };
}

export function channelListQuery(channel: ProductChannel): Record<string, unknown> {
  return { channel, sort: 'sales-desc' };
}

/*
 * Binds PagedList to the products of the channel given as a prop, using the row, key and empty
 * views shared with the other channel screen. The footer differs: it clears the touch bar instead
 * of the tab menu.
 */
import React from 'react';

import { PagedList } from '@/components/PagedList';
import type { ProductChannel } from '@/models/enums';
import type { ProductRecord } from '@/models/orderFormatters';
import { formatProductRows } from '@/services/data/productRows';

import { channelListQuery } from '../channelsApi';
import { productRowKey, productsEmptyView, renderProductRow, touchBarFooter } from './ProductRows';

export interface ChannelProductListProps {
  /**
   * Sent as it is, with no fallback channel.
   */
  channel: ProductChannel;
}

// One channel's products, best sellers first.
export function ChannelProductList({ channel }: ChannelProductListProps) {
  return (
    <PagedList<ProductRecord>
      api="products"
      params={channelListQuery(channel)}
      formatListData={formatProductRows}
      keyExtractor={productRowKey}
      itemView={renderProductRow}
      emptyView={productsEmptyView}
      footerView={touchBarFooter}
    />
  );
}

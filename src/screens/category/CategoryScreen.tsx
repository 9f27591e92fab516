import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { Height, scale, tabMenuHeight, Width } from '@/components/metrics';
import { PagedList } from '@/components/PagedList';
import { color } from '@/components/tokens';
import type { ProductRecord } from '@/models/orderFormatters';
import type { ClassificationRecord } from '@/models/recordFormatters';
import { logError } from '@/services/observability/log';

import {
  DIRECT_GRID_LIST,
  directProductParams,
  fetchClassifications,
  formatDirectProducts,
  selectedIndexIn,
  storedCategories,
} from './categoryApi';
import { CategoryMenu } from './components/CategoryMenu';
import { DirectBuyGridItem } from './components/DirectBuyGridItem';

const productKey = (product: ProductRecord) => String(product.id);

// Half of the width beside the menu, each cell with its space at the right.
const CELL_WIDTH = (Width - 72 * scale - 8 * scale) / 2;

// The direct-buy tab's content: the categories at the left, the chosen one's products in two columns.
export function CategoryScreen({ headerHeight }: { headerHeight: number }) {
  const [categories, setCategories] = useState<ClassificationRecord[]>(storedCategories);
  const [chosen, setChosen] = useState(0);
  const grid = useRef<PagedList<ProductRecord>>(null);

  // Every focus loads the categories anew; a failure keeps the ones shown.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      fetchClassifications()
        .then((next) => {
          if (live) setCategories(next);
        })
        .catch((error: unknown) => logError('[Category] fetch classifications error', error));
      return () => {
        live = false;
      };
    }, []),
  );

  const selected = selectedIndexIn(categories, chosen);
  const categoryId = categories[selected]?.id;

  // A new category reloads the grid in place; one picked inside the list's reload window is loaded once
  // the window has passed, so the grid always ends on the category the menu shows.
  const shownId = useRef(categoryId);
  useEffect(() => {
    const before = shownId.current;
    shownId.current = categoryId;
    // A grid made just now loads its first category by itself.
    if (before === undefined || categoryId === undefined || before === categoryId) return;
    void grid.current?.reload();
  }, [categoryId]);

  if (categories.length === 0) return null;
  const menuHeight = Height - tabMenuHeight - headerHeight;
  return (
    <View style={styles.row} testID="category-screen">
      <CategoryMenu data={categories} selectedIndex={selected} onItemSelected={setChosen} height={menuHeight} />
      <View style={styles.grid}>
        <PagedList<ProductRecord>
          ref={grid}
          api="products"
          params={directProductParams(categoryId)}
          formatListData={formatDirectProducts}
          keyExtractor={productKey}
          numColumns={2}
          infiniteRefresh
          listenerKey={DIRECT_GRID_LIST}
          itemView={({ item }) => (
            <View style={styles.cell}>
              <DirectBuyGridItem product={item} />
            </View>
          )}
          emptyView={<EmptyView title="商品已售罄" />}
          footerView={<View style={{ height: tabMenuHeight }} />}
          style={{ height: menuHeight }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: color.white },
  grid: { flex: 1, paddingLeft: 8 * scale, paddingTop: 8 * scale },
  cell: { width: CELL_WIDTH, paddingRight: 8 * scale, paddingBottom: 16 * scale },
});

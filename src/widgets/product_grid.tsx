import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import type { Product } from '../models/product';
import { spacing } from '../themes/spacing';
import type { Helpers } from '../utility/helpers';

import {
  ProductItemLi,
  gridWidth,
  productColumns,
  productPictureHeight,
  tileTextHeight,
} from './product_item_li';

/** Every tile is 0.7 as wide as it is high. */
export const productTileAspect = 0.7;

/**
 * One category's products as a virtualised grid: only the tiles near the screen are mounted. A
 * grid drawn again (its screen back on top) starts at `initialOffset`, and tells where it is
 * scrolled to through `onOffset`.
 */
export function ProductGrid({
  products,
  width,
  unit,
  helpers,
  onTap,
  initialOffset,
  onOffset,
}: {
  products: readonly Product[];
  width: number;
  unit: number;
  helpers: Helpers;
  onTap: (product: Product) => void;
  initialOffset?: number;
  onOffset?: (offset: number) => void;
}) {
  const list = useRef<FlashListRef<Product>>(null);
  // Where the grid started: the offsets it tells later are its own doing.
  const [startAt] = useState(initialOffset);
  const restore = useCallback(() => {
    if (startAt !== undefined && startAt > 0) {
      list.current?.scrollToOffset({ offset: startAt, animated: false });
    }
  }, [startAt]);
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onOffset?.(event.nativeEvent.contentOffset.y),
    [onOffset],
  );
  const columns = productColumns(width);
  const space = spacing(unit);
  const gap = space.half;
  const cellWidth = gridWidth(width) / columns;
  // Each cell carries half the gap on every side, so neighbouring cells are one gap apart. A
  // tile is taller than its shape where its texts need more room than the shape leaves them.
  const tileHeight = Math.max(
    (cellWidth - gap) / productTileAspect,
    productPictureHeight(width) + tileTextHeight(unit),
  );
  const cellHeight = tileHeight + gap;

  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <View style={{ height: cellHeight, padding: gap / 2 }}>
        <ProductItemLi
          product={item}
          unit={unit}
          screenWidth={width}
          helpers={helpers}
          onTap={onTap}
        />
      </View>
    ),
    [cellHeight, gap, unit, width, helpers, onTap],
  );

  return (
    <FlashList
      ref={list}
      data={products}
      onLoad={restore}
      onScroll={onOffset && scrolled}
      numColumns={columns}
      renderItem={renderItem}
      keyExtractor={(product) => String(product.productId)}
      contentContainerStyle={{
        paddingHorizontal: width / 12 - gap / 2,
        paddingTop: width / 24 - gap / 2,
        paddingBottom: space.one,
      }}
      testID="product-grid"
    />
  );
}

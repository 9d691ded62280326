/*
 * Draws the cart screen: a header with the line count and the manage switch, a windowed list of
 * lines, a bottom bar with the total, and the specification sheet. State and requests live in
 * useGoodsCart; this component passes its values down and hands its callbacks to the rows, the bar
 * and the sheet. A tap or a typed quantity therefore goes to the hook and comes back as new props.
 * Manage mode changes labels here, while the hook decides what the bar's button does.
 */
import React, { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Empty } from '@/components/Empty';
import { FastList, type FastListProps } from '@/components/FastList';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { FailedState, LoadingState } from '@/components/PagedList';
import { RefreshControl } from '@/components/RefreshControl';
import type { CartLine } from '@/services/contracts/cart';
import { colors } from '@/theme';

import { CartLineRow } from './Cart/CartLineRow';
import { LineSheet } from './Cart/LineSheet';
import { styles } from './styles';
import { useGoodsCart, type CartStatus } from './useGoodsCart';

/**
 * The same uuid indexes the selection, the edits and the typed updates, so a row keeps its
 * identity when a reply replaces the line objects.
 */
const keyOf = (line: CartLine) => line.uuid;

type RenderLine = NonNullable<FastListProps<CartLine>['renderItem']>;

/**
 * Stands in for the rows when there are none to show. Both 'signedOut' and 'ready' fall through to
 * the empty message, so a visitor who is not signed in sees an empty cart rather than an error.
 */
function ListState({ status, onRetry }: { status: CartStatus; onRetry: () => void }) {
  if (status === 'loading') {
    return <LoadingState />;
  }
  if (status === 'failed') {
    return <FailedState text="购物车加载失败" onRetry={onRetry} />;
  }
  return <Empty label="购物车暂无商品" />;
}

export default function GoodsCart() {
  const cart = useGoodsCart();
  // What the rows need is taken out by name because the hook returns a new object on each render:
  // with the whole object as a dependency, renderItem would be rebuilt every time.
  const {
    status,
    goodsList,
    cartSelect,
    edits,
    typing,
    isManage,
    isSelectAll,
    selectOne,
    changeQuantity,
    openSheet,
    goodsArrived,
  } = cart;

  // Selecting a line changes cartSelect but leaves goodsList the same array, so the new identity
  // of this callback is what tells the list to redraw. A value read in here but left out of the
  // dependencies would go stale in the rows. typing holds a count per line: with two overlapping
  // typed updates it goes 1, 2, 1 and is then removed, so the row shows as updating until both
  // have settled.
  const renderItem: RenderLine = useCallback(
    ({ item }) => (
      <CartLineRow
        line={item}
        edit={edits[item.uuid]}
        selected={!!cartSelect[item.uuid]}
        updating={!!typing[item.uuid]}
        onSelect={selectOne}
        onQuantity={changeQuantity}
        onOpenSpec={openSheet}
        onGoods={goodsArrived}
      />
    ),
    [edits, cartSelect, typing, selectOne, changeQuantity, openSheet, goodsArrived],
  );

  // A failed read after a successful one leaves the status at 'ready', so the lines stay visible;
  // 'failed' appears when no read has succeeded in the current session.
  const showLines = status === 'ready' || status === 'signedOut';

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.headerText}>购物车共有{goodsList.length}件商品</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isManage ? '完成' : '管理'}
          hitSlop={10}
          style={styles.manageButton}
          onPress={cart.toggleManage}
        >
          <Text style={styles.manage}>{isManage ? '完成' : '管理'}</Text>
        </Pressable>
      </View>
      {/* Windowed: a long cart mounts, and reads the goods of, only the lines near the screen. */}
      <FastList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={showLines ? goodsList : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // Rows are drawn from what renderItem closes over (selection, edits, typed updates).
        extraData={renderItem}
        refreshing={cart.refreshing}
        onRefresh={cart.onRefresh}
        refreshControl={<RefreshControl refreshing={cart.refreshing} onRefresh={cart.onRefresh} />}
        ListHeaderComponent={
          !showLines || goodsList.length === 0 ? (
            <ListState status={status} onRetry={cart.retry} />
          ) : null
        }
      />
      <View style={styles.bar}>
        <View style={styles.barStart}>
          {/* The mark and its text are one control: a tap on "全选" toggles too. */}
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="全选"
            accessibilityState={{ checked: isSelectAll }}
            aria-checked={isSelectAll}
            hitSlop={10}
            onPress={cart.selectAll}
            style={styles.selectAll}
          >
            <Iconfont
              iconfont={isSelectAll ? Glyph.ticked : Glyph.unticked}
              color={isSelectAll ? colors.primary : colors.secondaryText}
              size={20}
            />
            <Text style={styles.selectAllText}>全选</Text>
          </Pressable>
          <View style={styles.totals}>
            <Text style={styles.note}>不含运费</Text>
            <Text style={styles.total}>
              合计：{' '}
              <Text style={styles.sum} testID="cart-sum">
                ¥{cart.sum}
              </Text>
            </Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isManage ? '删除' : '结算'}
          onPress={cart.checkout}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{isManage ? '删除' : '结算'}</Text>
        </Pressable>
      </View>
      {cart.sheet ? (
        <LineSheet sheet={cart.sheet} onClose={cart.closeSheet} onConfirm={cart.confirmSheet} />
      ) : null}
    </View>
  );
}

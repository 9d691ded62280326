import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { Selection } from '@/components/GoodsModal/specSelection';
import { showToast } from '@/components/Toast';
import { goTo } from '@/navigation/goTo';
import {
  useCartsBatchDeleteMutation,
  useCartsDeleteMutation,
  useCartsInfoMutation,
  useCartsUpdateMutation,
} from '@/services/api/cart';
import type { CartLine } from '@/services/contracts/cart';
import type { GoodsRecord } from '@/services/contracts/catalogue';
import { failureMsg } from '@/services/envelope';
import { changeBadge } from '@/store/actions';
import { useAppDispatch, useBadgeRead, useSignedIn, useSpinnerControl } from '@/store/hooks';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import {
  cartTotal,
  changeLine,
  chosenUuids,
  clearSelection,
  emptyCart,
  isSelectAll,
  reloadedCart,
  replaceLines,
  selectAll as selectAllOf,
  selectOne as selectOneOf,
  sheetConfirmProblem,
  shownLine,
  type CartState,
  type LineChange,
} from './cartState';

const FLOW = { order_flow_type_value: ORDER_FLOW_TAKEOUT };

/** The line whose specification sheet is open (or sliding away), with what it starts from. */
export interface LineSheetState {
  visible: boolean;
  /** Changes with every opening, so that each opening starts from the line afresh. */
  opening: number;
  line: CartLine;
  goods: GoodsRecord;
  initial: Partial<Selection>;
}

/** How the cart stands: nobody signed in, the first read under way or failed, or read. */
export type CartStatus = 'signedOut' | 'loading' | 'failed' | 'ready';

export function useGoodsCart() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const signedIn = useSignedIn();
  const badgeRead = useBadgeRead();
  const { spinningChange } = useSpinnerControl();
  const dispatch = useAppDispatch();
  const [cartsInfo] = useCartsInfoMutation();
  const [cartsUpdate] = useCartsUpdateMutation();
  const [cartsDelete] = useCartsDeleteMutation();
  const [cartsBatchDelete] = useCartsBatchDeleteMutation();

  const [cart, setCart] = useState<CartState>(emptyCart);
  const [isManage, setIsManage] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [read, setRead] = useState<{ loaded: boolean; failed: boolean }>({
    loaded: false,
    failed: false,
  });
  const [sheet, setSheet] = useState<LineSheetState | null>(null);

  // Replies come back in any order and long after the render that sent them: they read the
  // latest session and sequence through refs.
  const live = useRef({ signedIn, badgeRead });
  useLayoutEffect(() => {
    live.current = { signedIn, badgeRead };
  }, [signedIn, badgeRead]);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // NOTE: every cart request takes the next number; a reply that replaces the lines is applied
  // only when no cart request was sent after its own, so an older reply never wins.
  const sequence = useRef(0);
  const pending = useRef({ updates: 0, refreshes: 0, deleting: false });
  const cartRef = useRef(cart);
  useLayoutEffect(() => {
    cartRef.current = cart;
  }, [cart]);

  const apply = useCallback((change: (prev: CartState) => CartState) => {
    if (alive.current) setCart(change);
  }, []);

  // Another shopper's lines (or none) must not show under a new session, nor its replies land.
  const [session, setSession] = useState(signedIn);
  if (session !== signedIn) {
    setSession(signedIn);
    setCart(emptyCart());
    setRead({ loaded: false, failed: false });
    setSheet(null);
  }
  useEffect(() => {
    ++sequence.current;
  }, [signedIn]);

  const reloadAndClear = useCallback(() => {
    if (!live.current.signedIn) return;
    const sent = ++sequence.current;
    cartsInfo(FLOW)
      .unwrap()
      .then((envelope) => {
        if (!alive.current) return;
        if (sent === sequence.current) {
          setCart(reloadedCart(envelope.data?.goods_list ?? []));
          setRead({ loaded: true, failed: false });
        }
        void live.current.badgeRead();
      })
      .catch(() => {
        if (alive.current) setRead((prev) => (prev.loaded ? prev : { ...prev, failed: true }));
      });
  }, [cartsInfo]);

  const refresh = useCallback(() => {
    if (!live.current.signedIn) {
      setCart(emptyCart());
      setRefreshing(false);
      return;
    }
    pending.current.refreshes += 1;
    setRefreshing(true);
    const settle = () => {
      pending.current.refreshes -= 1;
      if (alive.current && pending.current.refreshes === 0) setRefreshing(false);
    };
    const sent = ++sequence.current;
    cartsInfo(FLOW)
      .unwrap()
      .then((envelope) => {
        settle();
        if (!alive.current || sent !== sequence.current) return;
        apply((prev) => replaceLines(prev, envelope.data?.goods_list ?? []));
        setRead({ loaded: true, failed: false });
      })
      .catch(() => {
        settle();
        if (alive.current) setRead((prev) => (prev.loaded ? prev : { ...prev, failed: true }));
      });
  }, [cartsInfo, apply]);

  const retry = useCallback(() => {
    setRead({ loaded: false, failed: false });
    reloadAndClear();
  }, [reloadAndClear]);

  useFocusEffect(
    useCallback(() => {
      if (live.current.signedIn) reloadAndClear();
      else setCart(emptyCart());
      return () => reloadAndClear();
    }, [reloadAndClear]),
  );

  const selectAll = useCallback(() => apply(selectAllOf), [apply]);
  const selectOne = useCallback((uuid: string) => apply((s) => selectOneOf(s, uuid)), [apply]);
  const toggleManage = useCallback(() => setIsManage((m) => !m), []);

  /** One operation for a quantity and a specification change; each sends its own update. */
  const change = useCallback(
    (line: CartLine, values: LineChange) => {
      apply((prev) => changeLine(prev, line, values));
      pending.current.updates += 1;
      spinningChange(true);
      const settle = () => {
        pending.current.updates -= 1;
        if (pending.current.updates === 0) spinningChange(false);
      };
      const sent = ++sequence.current;
      cartsUpdate({
        num: values.num,
        uuid: line.uuid,
        goods_uuid: line.goods_uuid,
        spec_group_id_str: values.spec_group_id_str,
        sell_price: values.sell_price,
        ...FLOW,
      })
        .unwrap()
        .then((envelope) => {
          settle();
          if (sent === sequence.current) {
            apply((prev) => replaceLines(prev, envelope.data?.goods_list ?? []));
            // The reply carries the new count: the tab's badge follows without another read.
            const count = envelope.data?.goods_num;
            if (typeof count === 'number') dispatch(changeBadge(count));
          }
        })
        .catch(settle);
    },
    [apply, cartsUpdate, spinningChange, dispatch],
  );

  const changeQuantity = useCallback(
    (line: CartLine, num: string) => {
      const shown = shownLine(line, cartRef.current.edits[line.uuid]);
      change(line, {
        num,
        sell_price: shown.sell_price,
        spec_group_id_str: shown.spec_group_id_str,
      });
    },
    [change],
  );

  const openSheet = useCallback((line: CartLine, goods: GoodsRecord | null) => {
    const shown = shownLine(line, cartRef.current.edits[line.uuid]);
    const group = goods?.spec_group_info?.find((g) => g.id_str === shown.spec_group_id_str);
    setSheet((prev) => ({
      visible: true,
      opening: (prev?.opening ?? 0) + 1,
      line,
      // Until its goods record has arrived the sheet offers the line's own choice.
      goods: goods ?? { uuid: line.goods_uuid, name: line.name, sell_price: shown.sell_price },
      initial: {
        titles: shown.spec_group_option,
        id_str: shown.spec_group_id_str,
        sell_price: shown.sell_price,
        stock: group?.stock ?? 0,
        thum: group?.thum ?? '',
      },
    }));
  }, []);

  const closeSheet = useCallback(
    () => setSheet((prev) => (prev ? { ...prev, visible: false } : prev)),
    [],
  );

  const confirmSheet = useCallback(
    (selection: Selection) => {
      const open = sheet;
      if (!open) return;
      const problem = sheetConfirmProblem(selection);
      if (problem === 'incomplete') return;
      if (problem === 'unmatched') {
        showToast('请选择规格');
        return;
      }
      closeSheet();
      const shown = shownLine(open.line, cartRef.current.edits[open.line.uuid]);
      change(open.line, {
        num: String(shown.num),
        spec_group_id_str: selection.id_str,
        sell_price: selection.sell_price,
        spec_group_option: selection.titles,
      });
    },
    [sheet, closeSheet, change],
  );

  const remove = useCallback(
    (uuids: string[]) => {
      if (pending.current.deleting) return;
      pending.current.deleting = true;
      ++sequence.current;
      const request =
        uuids.length === 1
          ? cartsDelete({ uuid: uuids[0]!, ...FLOW })
          : cartsBatchDelete({ uuids, ...FLOW });
      request
        .unwrap()
        .then((envelope) => {
          pending.current.deleting = false;
          if (!alive.current) return;
          showToast(envelope.msg);
          apply(clearSelection);
          refresh();
          void live.current.badgeRead();
        })
        .catch((failure: unknown) => {
          pending.current.deleting = false;
          const msg = failureMsg(failure);
          if (msg) showToast(msg);
        });
    },
    [cartsDelete, cartsBatchDelete, apply, refresh],
  );

  const checkout = useCallback(() => {
    const { cartSelect, seleList } = cartRef.current;
    const chosen = chosenUuids(cartSelect);
    if (chosen.length === 0) {
      showToast('请选择商品');
      return;
    }
    if (isManage) remove(chosen);
    else goTo(navigation, 'OrderConfirm', { data: seleList.map((line) => ({ ...line })) });
  }, [isManage, remove, navigation]);

  const status: CartStatus = !signedIn
    ? 'signedOut'
    : read.loaded
      ? 'ready'
      : read.failed
        ? 'failed'
        : 'loading';

  const sum = useMemo(() => cartTotal(cart.seleList), [cart.seleList]);

  return {
    status,
    goodsList: cart.goodsList,
    cartSelect: cart.cartSelect,
    edits: cart.edits,
    sum,
    isSelectAll: isSelectAll(cart),
    isManage,
    toggleManage,
    refreshing,
    onRefresh: refresh,
    retry,
    selectAll,
    selectOne,
    changeQuantity,
    sheet,
    openSheet,
    closeSheet,
    confirmSheet,
    checkout,
  };
}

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
import { callEndpoint, useBusyGuard, useRead, useSend } from '@/services/api';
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
  type LineEdit,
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

function sheetStart(line: CartLine, goods: GoodsRecord | null, edit: LineEdit | undefined) {
  const shown = shownLine(line, edit);
  const group = goods?.spec_group_info?.find((g) => g.id_str === shown.spec_group_id_str);
  return {
    // Until its goods record has arrived the sheet offers the line's own choice.
    goods: goods ?? { uuid: line.goods_uuid, name: line.name, sell_price: shown.sell_price },
    initial: {
      titles: shown.spec_group_option,
      id_str: shown.spec_group_id_str,
      sell_price: shown.sell_price,
      stock: group?.stock ?? 0,
      thum: group?.thum ?? '',
    },
  };
}

/** How the cart stands: nobody signed in, the first read under way or failed, or read. */
export type CartStatus = 'signedOut' | 'loading' | 'failed' | 'ready';

export function useGoodsCart() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const signedIn = useSignedIn();
  const badgeRead = useBadgeRead();
  const { spinningChange } = useSpinnerControl();
  const dispatch = useAppDispatch();

  const [cart, setCart] = useState<CartState>(emptyCart);
  const [isManage, setIsManage] = useState(false);
  // Whether lines of the current session have been shown: a later failed read keeps them.
  const [loaded, setLoaded] = useState(false);
  const [sheet, setSheet] = useState<LineSheetState | null>(null);
  // Typed updates still under way, per line: the row says so itself (see `change`).
  const [typing, setTyping] = useState<Record<string, number>>({});

  // NOTE: the reads leave when the cart says (focus, blur, pull, after a delete) rather than by
  // themselves: each takes its place in the cart's one order of requests below.
  const cartRead = useRead('cartsInfo', signedIn ? FLOW : null, { when: 'manual' });
  const guard = useBusyGuard();
  const { send: deleteOne } = useSend('cartsDelete', undefined, guard);
  const { send: deleteMany } = useSend('cartsBatchDelete', undefined, guard);

  // NOTE: every cart request takes the next number; a reply that replaces the lines is applied
  // only when no cart request was sent after its own, so an older reply never wins.
  const sequence = useRef(0);
  // Quantity changes may overlap: the spinner stays until the last of them has answered.
  const updates = useRef(0);
  // Replies come back long after the render that sent them: they read the latest session's
  // badge read, and a delete answered after the screen has gone leads to nothing.
  const liveBadgeRead = useRef(badgeRead);
  useLayoutEffect(() => {
    liveBadgeRead.current = badgeRead;
  }, [badgeRead]);
  const onScreen = useRef(true);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  const cartRef = useRef(cart);
  useLayoutEffect(() => {
    cartRef.current = cart;
  }, [cart]);

  // Another shopper's lines (or none) must not show under a new session, nor its replies land.
  const [session, setSession] = useState(signedIn);
  if (session !== signedIn) {
    setSession(signedIn);
    setCart(emptyCart());
    setLoaded(false);
    setSheet(null);
  }
  useEffect(() => {
    ++sequence.current;
  }, [signedIn]);

  const { reload, refresh: refreshRead } = cartRead;
  const reloadAndClear = useCallback(() => {
    const sent = ++sequence.current;
    void reload().then((reply) => {
      if (!reply) return;
      if (sent === sequence.current) {
        setCart(reloadedCart(reply.data?.goods_list ?? []));
        setLoaded(true);
      }
      void liveBadgeRead.current();
    });
  }, [reload]);

  const refresh = useCallback(() => {
    const sent = ++sequence.current;
    void refreshRead().then((reply) => {
      if (!reply || sent !== sequence.current) return;
      setCart((prev) => replaceLines(prev, reply.data?.goods_list ?? []));
      setLoaded(true);
    });
  }, [refreshRead]);

  useFocusEffect(
    useCallback(() => {
      reloadAndClear();
      return reloadAndClear;
    }, [reloadAndClear]),
  );

  const selectAll = useCallback(() => setCart(selectAllOf), []);
  const selectOne = useCallback((uuid: string) => setCart((s) => selectOneOf(s, uuid)), []);
  const toggleManage = useCallback(() => setIsManage((m) => !m), []);

  /**
   * One operation for a quantity and a specification change; each sends its own update, however
   * quickly they follow one another.
   * NOTE: an update typed into a quantity field raises no application spinner: as a modal it
   * takes the focus (and with it the next keystrokes) from the field being typed in. The row
   * shows that its update runs instead.
   */
  const change = useCallback(
    (line: CartLine, values: LineChange, typed = false) => {
      setCart((prev) => changeLine(prev, line, values));
      const count = (step: 1 | -1) =>
        setTyping((prev) => {
          const left = (prev[line.uuid] ?? 0) + step;
          const next = { ...prev, [line.uuid]: left };
          if (left <= 0) delete next[line.uuid];
          return next;
        });
      let settle: () => void;
      if (typed) {
        count(1);
        settle = () => count(-1);
      } else {
        updates.current += 1;
        spinningChange(true);
        settle = () => {
          updates.current -= 1;
          if (updates.current === 0) spinningChange(false);
        };
      }
      const sent = ++sequence.current;
      callEndpoint('cartsUpdate', {
        num: values.num,
        uuid: line.uuid,
        goods_uuid: line.goods_uuid,
        spec_group_id_str: values.spec_group_id_str,
        sell_price: values.sell_price,
        ...FLOW,
      }).then((envelope) => {
        settle();
        if (sent === sequence.current) {
          setCart((prev) => replaceLines(prev, envelope.data?.goods_list ?? []));
          // The reply carries the new count: the tab's badge follows without another read.
          const count = envelope.data?.goods_num;
          if (typeof count === 'number') dispatch(changeBadge(count));
        }
      }, settle);
    },
    [spinningChange, dispatch],
  );

  const changeQuantity = useCallback(
    (line: CartLine, num: string, typed: boolean) => {
      const shown = shownLine(line, cartRef.current.edits[line.uuid]);
      change(
        line,
        { num, sell_price: shown.sell_price, spec_group_id_str: shown.spec_group_id_str },
        typed,
      );
    },
    [change],
  );

  const openSheet = useCallback((line: CartLine, goods: GoodsRecord | null) => {
    const start = sheetStart(line, goods, cartRef.current.edits[line.uuid]);
    setSheet((prev) => ({ visible: true, opening: (prev?.opening ?? 0) + 1, line, ...start }));
  }, []);

  // A sheet opened before its line's goods record arrived offers no options; it takes the
  // record (starting again from the line) once the row has read it.
  const goodsArrived = useCallback((line: CartLine, goods: GoodsRecord) => {
    setSheet((prev) =>
      prev?.visible && prev.line.uuid === line.uuid && !prev.goods.spec_group_info
        ? { ...prev, ...sheetStart(prev.line, goods, cartRef.current.edits[line.uuid]) }
        : prev,
    );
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
      const request =
        uuids.length === 1
          ? deleteOne({ uuid: uuids[0]!, ...FLOW })
          : deleteMany({ uuids, ...FLOW });
      if (!request) return;
      ++sequence.current;
      request.then(
        (envelope) => {
          if (!onScreen.current) return;
          showToast(envelope.msg);
          setCart(clearSelection);
          refresh();
          void liveBadgeRead.current();
        },
        (failure: unknown) => {
          const msg = failureMsg(failure);
          if (msg) showToast(msg);
        },
      );
    },
    [deleteOne, deleteMany, refresh],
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
    : loaded
      ? 'ready'
      : cartRead.failed
        ? 'failed'
        : 'loading';

  const sum = useMemo(() => cartTotal(cart.seleList), [cart.seleList]);

  return {
    status,
    goodsList: cart.goodsList,
    cartSelect: cart.cartSelect,
    edits: cart.edits,
    typing,
    sum,
    isSelectAll: isSelectAll(cart),
    isManage,
    toggleManage,
    refreshing: cartRead.refreshing,
    onRefresh: refresh,
    retry: reloadAndClear,
    selectAll,
    selectOne,
    changeQuantity,
    sheet,
    openSheet,
    goodsArrived,
    closeSheet,
    confirmSheet,
    checkout,
  };
}

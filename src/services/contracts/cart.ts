import type { Contract } from './contract';

/** What an add to the cart sends. */
export interface CartsCreateBody {
  order_flow_type_value: string;
  goods_uuid: string;
  spec_group_id_str: string;
  /** The quantity as text; the goods detail's direct add sends none. */
  num?: string;
}

/** The cart summary; `goods_num` is the badge count. */
export interface CartInfo {
  goods_num?: number;
  goods_list?: CartLine[];
  [extra: string]: unknown;
}

/** One line of the cart as the service delivers it in `goods_list`. */
export interface CartLine {
  uuid: string;
  goods_uuid: string;
  name?: string;
  thum?: string;
  num?: number | string;
  sell_price?: number | string;
  /** Empty for goods without specifications. */
  spec_group_id_str?: string;
  /** The option names joined by "_"; empty for goods without specifications. */
  spec_group_option?: string;
  [extra: string]: unknown;
}

/** The cart as `cartsUpdate` answers it; an absent list counts as empty. */
export interface CartLines {
  goods_list?: CartLine[];
  [extra: string]: unknown;
}

/** A quantity or specification change of one line; the service takes the price from the group. */
export interface CartsUpdateBody {
  num: string;
  uuid: string;
  goods_uuid: string;
  spec_group_id_str: string;
  sell_price: number | string;
  order_flow_type_value: string;
}

export interface CartContracts {
  cartsCreate: Contract<CartsCreateBody, unknown>;
  cartsUpdate: Contract<CartsUpdateBody, CartLines>;
  cartsDelete: Contract<{ uuid: string; order_flow_type_value: string }, unknown>;
  cartsBatchDelete: Contract<{ uuids: string[]; order_flow_type_value: string }, unknown>;
  cartsInfo: Contract<{ order_flow_type_value: string }, CartInfo>;
}

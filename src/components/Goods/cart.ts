import type { Selection } from '@/components/GoodsModal/specSelection';
import { showToast } from '@/components/Toast';
import { failureMsg } from '@/services/envelope';
import { ajax, url, type Envelope } from '@/services/request';

export interface CartsCreateBody {
  order_flow_type_value: string;
  goods_uuid: string;
  spec_group_id_str: string;
  /** The quantity as text; the goods detail's direct add sends none. */
  num?: string;
}

export function cartsCreate(body: CartsCreateBody): Promise<Envelope> {
  return ajax({ url: url.cartsCreate, data: body });
}

/** The shared checks before an add from a goods sheet, in the order they apply. */
export function selectionProblem(
  updateInfo: Pick<Selection, 'isover'>,
  num: string,
): string | null {
  if (!updateInfo.isover) return '请选择规格';
  if (Number(num) === 0) return '购买数量不能为0';
  return null;
}

/** Sends the add and tells the shopper; resolves with whether the service accepted it. */
export async function addToCart(body: CartsCreateBody, badgeRead: () => unknown): Promise<boolean> {
  try {
    const envelope = await cartsCreate(body);
    showToast(envelope.msg);
    badgeRead();
    return true;
  } catch (failure) {
    const msg = failureMsg(failure);
    if (msg) showToast(msg);
    return false;
  }
}

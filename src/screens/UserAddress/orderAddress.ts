import type { AddressRecord } from '@/services/contracts/addresses';
import type { OrderInit } from '@/store/orderInitSlice';

/** The members of the order being prepared that an address fills. */
export function orderAddressOf(record: AddressRecord): OrderInit {
  return {
    address_uuid: record.uuid,
    consignee: record.consignee,
    mobile: record.mobile,
    province: record.province,
    city: record.city,
    area: record.area,
    address: record.address,
    longitude: record.longitude,
    latitude: record.latitude,
  };
}

// An em space, a blank and two more em spaces: room for the "默认" tag laid over the line's start.
export const DEFAULT_TAG_ROOM = '\u2003 \u2003\u2003';

/** The address line of a row: region and street run together, behind room for the default tag. */
export function addressLine(record: AddressRecord): string {
  const text = [record.province, record.city, record.area, record.address]
    .map((part) => part ?? '')
    .join('');
  return record.is_default ? `${DEFAULT_TAG_ROOM}${text}` : text;
}

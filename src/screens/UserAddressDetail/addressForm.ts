import { splitLocation } from '@/services/amapWeb';
import type { AddressRecord, AddressSaveBody } from '@/services/contracts/addresses';
import type { AddressInfo } from '@/store/orderInitSlice';

/** A picked place counts only when it has any member at all. */
export const hasPick = (place: AddressInfo) => Object.keys(place).length > 0;

/** The form keeps only the digits of a phone number. */
export const digitsOnly = (text: string) => text.replace(/\D+/g, '');

/** What "地区选择" shows: the picked place's region if there is one, else the record's. */
export function regionText(record: AddressRecord, place: AddressInfo): string {
  const parts = hasPick(place)
    ? [place.pname, place.cityname, place.adname]
    : [record.province, record.city, record.area];
  return parts.map((part) => (typeof part === 'string' ? part : '')).join('');
}

/** The street text the form shows and edits: the picked place's while there is one. */
export function streetText(record: AddressRecord, place: AddressInfo): string {
  const text = hasPick(place) ? place.address : record.address;
  return typeof text === 'string' ? text : '';
}

/**
 * The record as "保存" sends it: unchanged without a pick; with one, its region, street
 * and coordinates (split from `location`, as texts) replace the record's, whatever it held.
 */
export function saveBody(record: AddressRecord, place: AddressInfo): AddressSaveBody {
  if (!hasPick(place)) return record;
  const { longitude, latitude } = splitLocation(place.location);
  return {
    ...record,
    province: place.pname,
    city: place.cityname,
    area: place.adname,
    address: typeof place.address === 'string' ? place.address : undefined,
    longitude,
    latitude,
  };
}

/** A stored record carries the service's `id`: it is updated, and it can be deleted. */
export const isStored = (record: AddressRecord) =>
  record.id !== undefined && record.id !== null && record.id !== '';

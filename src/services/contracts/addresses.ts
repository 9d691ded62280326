import type { Contract, ListContract, Untyped } from './contract';

type Coordinate = number | string;

/** A delivery address as the service keeps it; the form sends it back whole. */
export interface AddressRecord {
  /** Present only for a stored address: decides update over create. */
  id?: number | string;
  uuid?: string;
  consignee?: string;
  mobile?: string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  is_default?: number;
  longitude?: Coordinate;
  latitude?: Coordinate;
  [extra: string]: unknown;
}

/** What the form saves: the record, with the picked place's region, street and position when one was picked. */
export type AddressSaveBody = AddressRecord;

export interface AddressContracts {
  addressesList: ListContract<AddressRecord, Record<string, never>, Record<string, never>>;
  addressesRead: Contract<{ uuid: string }, AddressRecord>;
  addressUpdate: Contract<AddressSaveBody, unknown>;
  addressCreate: Contract<AddressSaveBody, { uuid?: string } | null>;
  addressDelete: Contract<{ uuid: string }, unknown>;
  /** The address an order starts with; null when the user has none. */
  addressGetDefault: Contract<Record<string, never>, AddressRecord | null>;
  regionGet: Untyped;
}

import type { Untyped } from './contract';

export interface AddressContracts {
  addressesList: Untyped;
  addressesRead: Untyped;
  addressUpdate: Untyped;
  addressCreate: Untyped;
  addressDelete: Untyped;
  addressGetDefault: Untyped;
  regionGet: Untyped;
}

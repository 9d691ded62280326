import type { Untyped } from './contract';

export interface CartContracts {
  cartsCreate: Untyped;
  cartsUpdate: Untyped;
  cartsDelete: Untyped;
  cartsBatchDelete: Untyped;
  cartsInfo: Untyped;
}

import type { Envelope } from '../envelope';
import type { Endpoint } from '../url';

import type { AccountContracts } from './account';
import type { AddressContracts } from './addresses';
import type { CartContracts } from './cart';
import type { CatalogueContracts } from './catalogue';
import type { CommonContracts } from './common';
import type { CouponContracts } from './coupons';
import type { DistributionContracts } from './distribution';
import type { OrderContracts } from './orders';
import type { PaymentContracts } from './payment';

export type { PageRecord } from './contract';

/** Every endpoint of the catalogue with what it takes and answers, grouped by area. */
export interface Contracts
  extends
    CatalogueContracts,
    CartContracts,
    CouponContracts,
    AccountContracts,
    AddressContracts,
    OrderContracts,
    PaymentContracts,
    DistributionContracts,
    CommonContracts {}

export type BodyOf<K extends Endpoint> = Contracts[K]['body'];
export type DataOf<K extends Endpoint> = Contracts[K]['data'];
/** The whole envelope an endpoint answers with on success. */
export type ReplyOf<K extends Endpoint> = Envelope<DataOf<K>> & Contracts[K]['extra'];

// Fails to compile when an endpoint of the catalogue has no contract, or a contract no endpoint.
type Missing = Exclude<Endpoint, keyof Contracts>;
type Stray = Exclude<keyof Contracts, Endpoint>;
/** @public the check is its type: it exists to fail compilation, not to be read. */
export const contractsCoverCatalogue: [Missing, Stray] extends [never, never]
  ? true
  : [Missing, Stray] = true;

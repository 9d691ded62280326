export interface SpecOption {
  name: string;
  [extra: string]: unknown;
}

export interface SpecDimension {
  name: string;
  options?: SpecOption[];
  [extra: string]: unknown;
}

/** `spec_info` as the service sends it; an empty list stands for "no dimensions". */
export type SpecInfo = { content?: SpecDimension[]; [extra: string]: unknown } | unknown[];

export interface SpecGroup {
  spec_group_option: string;
  id_str: string;
  stock?: number;
  thum?: string;
  sell_price?: number | string;
  [extra: string]: unknown;
}

/** A goods record as cards and the specification sheet read it; other members pass through. */
export interface GoodsRecord {
  uuid: string;
  name?: string;
  thum?: string;
  sell_price?: number | string;
  sell_num?: number;
  stock?: number;
  is_open_spec?: number | boolean;
  spec_info?: SpecInfo | null;
  spec_group_info?: SpecGroup[] | null;
  [extra: string]: unknown;
}

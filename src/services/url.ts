/*
 * Turns short endpoint paths into full addresses, grouped in a user family and a common family.
 * Each path table is joined to a prefix made of the base address, the version and the family name.
 * The results are frozen and typed so that each address carries its endpoint's name at compile
 * time. A merged catalogue holds both families, and one set is built from the configured base
 * address when the module loads.
 */
import { BASE_URL } from './settings';

export const V1 = 'v1';
export const USER = 'user';
export const COMMON = 'common';

/**
 * The keys become the endpoint names of the `UserEndpoint` type, so renaming one changes what
 * callers may ask for. Each path starts with a slash because the prefix ends without one.
 */
const userPaths = {
  resourceUpload: '/user_resources/upload_file',
  resourceUploadBase64: '/user_resources/upload_base64',
  configsRead: '/configs/read',
  rulesRead: '/rules/read',
  userRead: '/users/read',
  userUpdate: '/users/update',
  userInfoIsCompleteQuery: '/users/is_complete_info',
  userInfoComplete: '/users/complete_info',
  login: '/accounts/login',
  mobileUpdate: '/accounts/update_mobile',
  mobileBind: '/accounts/bind_mobile',
  logout: '/accounts/logout',
  isBindMobileQuery: '/accounts/is_bind_mobile',
  payPasswordUpdate: '/accounts/update_pay_password',
  mobileBindInLogout: '/accounts/bind_mobile_in_logout',
  loginPasswordUpdate: '/accounts/update_login_password',
  bannersGetAll: '/banners/get_all',
  bannersList: '/banners/list',
  ordersCreate: '/orders/create',
  ordersView: '/orders/view',
  ordersList: '/orders/list',
  ordersRead: '/orders/read',
  ordersRoute: '/orders/route',
  ordersOperate: '/orders/operate',
  goodsKeywordsShop: '/goods_keywords/get_shop_keywords',
  goodsKeywordsUse: '/goods_keywords/get_user_keywords',
  goodsKeywordsClear: '/goods_keywords/clear',
  goodsList: '/goods/list',
  goodsRead: '/goods/read',
  goodsListTree: '/goods_groups/list_tree',
  goodsRecommendsRead: '/goods_recommends/read',
  goodsGroupsRead: '/goods_groups/read',
  returnOrdersList: '/return_orders/list',
  returnOrdersOperate: '/return_orders/operate',
  getReturnMoneyInfo: '/return_orders/get_return_money_info',
  returnOrdersCreate: '/return_orders/create',
  returnOrdersRead: '/return_orders/read',
  couponsList: '/coupons/list',
  userCouponsList: '/user_coupons/list',
  userCouponsDraw: '/user_coupons/draw',
  goodsCommentList: '/goods/get_goods_comment_list',
  addressesList: '/addresses/list',
  addressesRead: '/addresses/read',
  addressUpdate: '/addresses/update',
  addressCreate: '/addresses/create',
  addressDelete: '/addresses/delete',
  addressGetDefault: '/addresses/get_default',
  shoppingPromotion: '/shopping_commissions/my_promotion',
  shoppingCommissionInfo: '/shopping_commissions/commission_info',
  childUserList: '/shopping_commissions/child_user_list',
  incomeOrderList: '/shopping_commissions/income_order_list',
  feedbacks: '/feedbacks/create',
  cartsCreate: '/carts/create',
  cartsUpdate: '/carts/update',
  cartsDelete: '/carts/delete',
  cartsBatchDelete: '/carts/batch_delete',
  cartsInfo: '/carts/info',
  drawcashsCreate: '/drawcashs/create',
  assetLogsList: '/asset_logs/list',
  bindsZFB: '/user_third_accounts/edit',
  isBindsZFB: '/user_third_accounts/is_bind',
  payAli: '/pay_ali/app',
  orderCheckPayStatus: '/pay/is_pay',
  payWayGet: '/pay/get_pay_way',
  notificationsList: '/notifications/list',
  wechatLogin: '/accounts/login_by_wechat_account_uuid',
  oauthWxApp: '/oauths/wx_app',
  isBindAccountQuery: '/accounts/wechat_unionid_is_bind_account',
  wechatPay: '/pay_wechat/app',
  isBindAccountQueryInLogin: '/accounts/is_bind_wechat_unionid',
  wechatBind: '/accounts/bind_wechat_unionid',
  wechatUnbind: '/accounts/unbind_wechat_unionid',
} as const;

const commonPaths = {
  codeSendWithMobile: '/helpers/send_sms_code',
  regionGet: '/helpers/regions',
  encodeObj: '/param_maps/code',
  decodeObj: '/param_maps/decode',
  commonAppletQrcodeGet: '/applets/get_qrcode',
  expressQueryByKdn: '/helpers/query_express',
  shortUrlGet: '/helpers/create_short_url',
} as const;

/**
 * `refreshToken` is named by hand because it has no entry in `userPaths`; its address is put
 * together in `buildCatalogues`.
 */
export type UserEndpoint = 'refreshToken' | keyof typeof userPaths;
export type CommonEndpoint = keyof typeof commonPaths;
export type Endpoint = UserEndpoint | CommonEndpoint;

/**
 * Exists for the type checker only: no such property is present at run time, where an address is
 * an ordinary string. A plain string does not fit `EndpointAddress` without a cast.
 */
declare const endpointBrand: unique symbol;
/** A full endpoint address that remembers its name, so `ajax` can infer the body and reply types. */
export type EndpointAddress<K extends Endpoint = Endpoint> = string & {
  readonly [endpointBrand]: K;
};
/**
 * Maps each name to an address branded with that same name, so `cartsInfo` has the type
 * `EndpointAddress<'cartsInfo'>`.
 */
type Addresses<K extends Endpoint> = Readonly<{ [N in K]: EndpointAddress<N> }>;

/**
 * Builds a new record with the same keys and leaves the table untouched. With the prefix
 * 'B/v1/user', '/carts/info' becomes 'B/v1/user/carts/info'.
 */
function prefixed<K extends string>(prefix: string, paths: Record<K, string>): Record<K, string> {
  const out = {} as Record<K, string>;
  // `Object.keys` is typed as returning string[], hence the cast back to the table's own names.
  for (const name of Object.keys(paths) as K[]) out[name] = prefix + paths[name];
  return out;
}

/** Builds both family catalogues from a base address; `url` below is the app's one copy. */
export function buildCatalogues(baseUrl: string) {
  // The slash is added here, so a base address that ends in one would yield a double slash.
  const userPrefix = `${baseUrl}/${V1}/${USER}`;
  const commonPrefix = `${baseUrl}/${V1}/${COMMON}`;
  // Freezing is shallow, which is enough here because the values are strings. The cast adds the
  // brand that `prefixed` cannot express.
  const userUrl = Object.freeze({
    // NOTE: a user-family endpoint that lives under the common prefix; only the token refresher sends it.
    refreshToken: `${commonPrefix}/helpers/refresh_token`,
    ...prefixed(userPrefix, userPaths),
  }) as Addresses<UserEndpoint>;
  const commonUrl = Object.freeze(prefixed(commonPrefix, commonPaths)) as Addresses<CommonEndpoint>;
  // The common family is spread last, so a name used in both families would resolve to the common
  // address; the names must stay distinct across the two tables.
  const url: Addresses<Endpoint> = Object.freeze({ ...userUrl, ...commonUrl });
  return { userUrl, commonUrl, url };
}

export const { userUrl, commonUrl, url } = buildCatalogues(BASE_URL);

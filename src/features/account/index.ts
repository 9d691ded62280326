export { wechatAccountGet } from './wechatAccount';

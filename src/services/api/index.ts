export { api, call, toCallFailure, type CallFailure, type EndpointCall, type Reply } from './base';

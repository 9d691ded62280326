export {
  bootHomeAnswers,
  emptyHomeData,
  requestHome,
  requestHomeAtBoot,
  takeHomeBootLoad,
  type HomeData,
  type HomeLoads,
} from './homeRequests';
export { GoodsListRow } from './GoodsListRow';

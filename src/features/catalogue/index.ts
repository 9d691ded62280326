export {
  bootHomeAnswers,
  emptyHomeData,
  requestHome,
  requestHomeAtBoot,
  takeHomeBootLoad,
  type HomeAnswer,
  type HomeData,
  type HomeLoads,
} from './homeRequests';
export { GoodsListRow, type GoodsListRowProps } from './GoodsListRow';

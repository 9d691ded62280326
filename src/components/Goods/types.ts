export type {
  GoodsDetailRecord,
  GoodsRecord,
  SpecDimension,
  SpecGroup,
  SpecInfo,
  SpecOption,
} from '@/services/contracts/catalogue';

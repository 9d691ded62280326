export { GoodsModal, type GoodsModalProps } from './GoodsModal';
export {
  chooseOption,
  dimensionsOf,
  initialSelection,
  type Selection,
  type SelectionInitial,
  type UpdateInfo,
} from './specSelection';
export { Stepper, typedQuantity, type StepperProps } from './Stepper';
export { useSpecSelection } from './useSpecSelection';

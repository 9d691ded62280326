export { GOODS_SHEET_TITLE, GoodsModal, sheetPicture, type GoodsModalProps } from './GoodsModal';
export {
  chooseOption,
  chosenText,
  dimensionsOf,
  initialSelection,
  sheetFigures,
  type Selection,
  type SelectionInitial,
  type UpdateInfo,
} from './specSelection';
export { Stepper, typedQuantity, type StepperProps } from './Stepper';
export { useSpecSelection } from './useSpecSelection';

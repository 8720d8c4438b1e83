export {
  AlertAction,
  type AlertActionProps,
  CupertinoAlert,
  type CupertinoAlertProps,
  showDialog,
  useCloseDialog,
} from './alert_dialog';
export { AllPickerContainer, type AllPickerContainerProps } from './all_picker_container';
export { openEndDrawer, openStartDrawer, showModalBottomSheet } from './bottom_sheet';
export {
  destroyAllOverlays,
  type OverlayControls,
  openOverlay,
  type PopContext,
  resolvePopContainer,
} from './overlay';
export {
  type MultiPickerProps,
  PickerPopContainer,
  type PickerPopContainerProps,
  type SinglePickerProps,
} from './picker_pop_container';
export {
  SELECTOR_SHEET_HEIGHT,
  SelectorSheetFrame,
  type SelectorSheetFrameProps,
  SelectorSheetHeader,
  type SelectorSheetHeaderProps,
  showSelectorSheet,
} from './selector_sheet';
export { WheelPicker, type WheelPickerProps } from './wheel_picker';

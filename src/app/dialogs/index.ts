export { AlertScreen, isHorizontalLayout } from './AlertScreen';
export { CANNOT_EDIT_ALERT } from './cannotEdit';
export {
  DELETED_TEXT,
  MODAL_ACTION_CLOSE_MS,
  MODAL_ACTION_DONE_MS,
  ModalAction,
  UNPUBLISHED_TEXT,
  UNPUBLISH_FAILED_TEXT,
} from './ModalAction';
export { MODAL_CUSTOM_HANDLER_DELAY_MS, ModalCustom } from './ModalCustom';
export { closeRoute, isOnStack, popToTopFrom } from './stackRoute';
export { createPressGuard, guardedPresses, type PressGuard } from './pressGuard';

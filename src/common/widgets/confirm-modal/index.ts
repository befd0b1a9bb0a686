export {
  ConfirmModal,
  type ConfirmModalInputInfo,
  type ConfirmModalModel,
  type ConfirmModalProps,
} from './ConfirmModal';
export { confirmAlert, type ConfirmAlertOptions } from './confirmAlert';
export { buttonLabel, decideInputChange, type InputChange } from './inputRules';

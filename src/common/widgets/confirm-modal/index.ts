export {
  ConfirmModal,
  type ConfirmModalInputInfo,
  type ConfirmModalModel,
  type ConfirmModalProps,
} from './ConfirmModal';
export { buttonLabel, decideInputChange, type InputChange } from './inputRules';

export { UpdateTimeModal, type TimeChangeItem, type UpdateTimeModalProps } from './UpdateTimeModal';
export { reminderSecondsFor, type TimeChangeFields } from './updateTimeRules';

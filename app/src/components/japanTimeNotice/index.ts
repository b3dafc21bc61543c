export { JapanTimeNotice } from './JapanTimeNotice';

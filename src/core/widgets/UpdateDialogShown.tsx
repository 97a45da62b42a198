export { UpdateDialog as UpdateDialogShown } from './UpdateDialog';

export { SnackbarHost as RootSnackbarHost } from './SnackbarHost';

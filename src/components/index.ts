export { ActionButtonFill, type ActionButtonFillProps } from './button/action-button-fill';
export { ActionButtonOutline, type ActionButtonOutlineProps } from './button/action-button-outline';
export { AppBackButton } from './button/app-back-button';
export {
  CustomTextFormField,
  type CustomTextFormFieldProps,
} from './input-field/custom-text-form-field';
export {
  CustomDropdownButtonFormField,
  type CustomDropdownButtonFormFieldProps,
  type DropdownEntry,
} from './input-field/custom-dropdown-button-form-field';
export {
  CustomDropdownMenuItem,
  type CustomDropdownMenuItemProps,
} from './input-field/custom-dropdown-menu-item';
export { InfoDialog, type InfoDialogProps } from './dialog/info-dialog';
export { OverlayHost } from './dialog/overlay-host';
export {
  OverlayStore,
  showInfoDialog,
  showToast,
  type InfoDialogOptions,
  type ToastOptions,
} from './dialog/overlay-store';
export { ProfileHead } from './app-bar/profile-head';
export { ProfileAppBar } from './app-bar/profile-app-bar';
export { AppPageHeader } from './app-bar/app-page-header';
export { ErrorViewWidget } from './error-view-widget';
export { NoDataWidget } from './no-data-widget';
export { NoInternetWidget } from './no-internet-widget';
export { SomethingWentWrongWidget } from './something-went-wrong-widget';
export { ComingSoonWidget } from './coming-soon-widget';
export { ProgressOverlay, ProgressWidget } from './progress-widget';
export { IconCardHorizontal, IconCardVertical, type IconCardProps } from './icon-card';
export { YoutubeIntroCard } from './youtube-intro-card';
export {
  PaginationWidget,
  pageRangeMessage,
  validateJumpPage,
  type JumpResult,
  type PaginationWidgetProps,
} from './pagination-widget';
export { NetworkImage } from './network-image';

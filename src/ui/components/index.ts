export { BackButton, type BackButtonProps } from './BackButton';
export { Header, type HeaderProps } from './Header';
export { Loader } from './Loader';
export { LoaderAnimation } from './LoaderAnimation';
export { LoaderOnButton } from './LoaderOnButton';
export { TextField, type TextFieldProps } from './TextField';
export { WobbleAnime, LEADERBOARD_HINT_KEY, claimFirstOpen } from './WobbleAnime';
export { Card, type CardProps } from './Card';
export { ToastHost, showToast, hideToast, type ToastOptions, type ToastType } from './Toast';

export { ScreenWrapAuth, type ScreenWrapAuthProps } from './screen-wrap-auth';
export { ScreenWrapUser, type ScreenWrapUserProps } from './screen-wrap-user';
export { ScreenWrapUserInner, type ScreenWrapUserInnerProps } from './screen-wrap-user-inner';
export { Header, HeaderOne, HeaderTwo, HeaderThree, type HeaderProps } from './header';
export { Title, TitleOne, TitleTwo, type TitleVariantProps } from './title';
export { AppHeader, type AppHeaderProps } from './app-header';

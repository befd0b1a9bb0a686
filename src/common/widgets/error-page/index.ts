export { ErrorPage, type ErrorPageProps, type ErrorPageType } from './ErrorPage';

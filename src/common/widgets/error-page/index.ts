export {
  ErrorPage,
  LoadFailure,
  type ErrorPageProps,
  type ErrorPageType,
  type LoadFailureProps,
} from './ErrorPage';

export { Loading, Spinner } from './Loading';

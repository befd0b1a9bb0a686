export { Loading, Spinner, SpinnerPicture } from './Loading';

export {
  PullToRefresh,
  resistedPull,
  type PullStatus,
  type PullToRefreshProps,
} from './PullToRefresh';

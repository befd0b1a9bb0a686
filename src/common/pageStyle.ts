// The style sheets every page starts with, before any widget's or page's own: the widget kit's
// variables and global rules, then the base style laid over them.
import 'antd-mobile/es/global';
import './base.css';

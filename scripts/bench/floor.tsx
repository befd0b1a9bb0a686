// The bench's floor: the least a page of this app can be, one widget-kit list item on React over
// the base style every page starts with, built with the same configuration as every page and
// drawn at once, as pages draw at boot.
import '../../src/common/pageStyle';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { List } from 'antd-mobile';

flushSync(() =>
  createRoot(document.getElementById('root')!).render(
    <List>
      <List.Item>预约会议</List.Item>
    </List>,
  ),
);

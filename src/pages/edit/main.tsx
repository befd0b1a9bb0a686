import '../../common/pageStyle';
import '../../common/rootFontSize';
import { createRoot } from 'react-dom/client';
import { EditPage } from './EditPage';

// The edit page runs no boot: it reads only its request, in the language of the page address.
createRoot(document.getElementById('root')!).render(<EditPage />);

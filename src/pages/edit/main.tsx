import '../../common/rootFontSize';
import { translate } from '../../i18n';

document.title = translate('ok');

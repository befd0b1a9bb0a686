import '../../common/rootFontSize';
import '../../i18n';

// The rich-text editor runs no boot; its screen is still to come.

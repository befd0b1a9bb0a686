import '../../common/rootFontSize';

import { setDefaultConfig } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { speaksEnglish } from '../../i18n';

/**
 * The widget kit's own words, the accessible names of its switches, clear buttons and search
 * fields, in the language of the screen's texts: English on an English screen. A Chinese screen
 * keeps the kit's simplified table, the one that has those names (its traditional table lacks
 * them and would give English). Set before the screen is drawn, which reads them once.
 */
export function followScreenLanguage(): void {
  setDefaultConfig({ locale: speaksEnglish() ? enUS : zhCN });
}

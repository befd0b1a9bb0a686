/*
 * Draws a tick box and its label, using SVG pictures built once as the module loads. It keeps no
 * state: the caller passes ticked and changes it in onToggle.
 */
import { translate } from '../../i18n';

function box(ticked: boolean, dark: boolean): string {
  const stroke = dark ? '#5a5d66' : '#c8c9cc';
  const fill = '#1f7bf6';
  // Both shapes reach from 1 to 17. The unticked one starts at 1.5 and is 15 wide, and its stroke
  // of 1 adds half on each side, so the box keeps its size when toggled.
  const body = ticked
    ? `<rect x="1" y="1" width="16" height="16" rx="3" fill="${fill}"/><path d="M5 9.2l2.6 2.6L13 6.4" fill="none" stroke="#fff" stroke-width="1.8"/>`
    : `<rect x="1.5" y="1.5" width="15" height="15" rx="3" fill="${dark ? '#1e1f24' : '#fff'}" stroke="${stroke}"/>`;
  // Encoding is needed because a bare # from the colours would start the address's fragment and
  // cut the picture off.
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18">${body}</svg>`)}`;
}

const PICTURES = {
  ticked: { light: box(true, false), dark: box(true, true) },
  unticked: { light: box(false, false), dark: box(false, true) },
};

export interface PeriodDeleteBoxProps {
  ticked: boolean;
  /** Occurrences of the whole series. */
  count: number;
  onToggle: () => void;
}

/** The tick box of the series delete: ticked, the whole series goes. */
export function PeriodDeleteBox({ ticked, count, onToggle }: PeriodDeleteBoxProps) {
  const picture = ticked ? PICTURES.ticked : PICTURES.unticked;
  return (
    <div
      className="period-delete-box"
      role="checkbox"
      aria-checked={ticked}
      tabIndex={0}
      onClick={onToggle}
    >
      <picture>
        <source media="(prefers-color-scheme: dark)" srcSet={picture.dark} />
        <img className="period-delete-tick" src={picture.light} alt="" />
      </picture>
      <span>{translate('schedule.pop.deletePeriod', { count })}</span>
    </div>
  );
}

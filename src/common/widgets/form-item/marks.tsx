// The form rows' small marks, drawn in the page rather than as pictures: each SVG picture is a
// small document of its own, which a slow device takes some milliseconds to build before the rows
// that show it can be drawn. Their colours come from the style sheet (light and dark).

/** The question mark of a row's tip. */
export function QuestionMark() {
  return (
    <svg
      viewBox="0 0 16 16"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.3"
      strokeLinecap="round"
      aria-hidden="true"
    >
      <circle cx="8" cy="8" r="6.6" />
      <path d="M6.2 6.3a1.8 1.8 0 1 1 2.6 1.6c-.6.3-.8.7-.8 1.3v.3M8 11.6v.1" />
    </svg>
  );
}

/** The clear mark of a text area: a cross on a disc. */
export function ClearMark() {
  return (
    <svg viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" />
      <path d="M5.6 5.6l4.8 4.8M10.4 5.6l-4.8 4.8" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

// The widget kit's row arrow, as its one path that shows.
const ARROW_PATH =
  'M17.3947957,5.11219264 L35.5767382,22.6612572 L35.5767382,22.6612572 C36.1304785,23.2125856 36.1630514,24.0863155 35.6744571,24.6755735 L35.5767382,24.7825775 L17.3956061,42.8834676 C17.320643,42.9580998 17.2191697,43 17.1133896,43 L13.9866673,43 C13.7657534,43 13.5866673,42.8209139 13.5866673,42.6 C13.5866673,42.4936115 13.6290496,42.391606 13.7044413,42.316542 L32.3201933,23.7816937 L32.3201933,23.7816937 L13.7237117,5.6866816 C13.5653818,5.53262122 13.5619207,5.27937888 13.7159811,5.121049 C13.7912854,5.04365775 13.8946805,5 14.0026627,5 L17.1170064,5 C17.2206403,5 17.3202292,5.04022164 17.3947957,5.11219264 Z';
const ARROW_STYLE = { verticalAlign: '-0.125em' };

/** The arrow at the end of a row that opens something. */
export function RowArrow() {
  return (
    <svg
      className="antd-mobile-icon"
      width="1em"
      height="1em"
      viewBox="0 0 48 48"
      style={ARROW_STYLE}
      aria-hidden="true"
    >
      <path d={ARROW_PATH} fill="currentColor" />
    </svg>
  );
}

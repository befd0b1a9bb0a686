import './marks.css';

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

/**
 * The widget kit's row arrow, its outline cut out of a square of the text's colour: the same shape
 * as the kit's picture without an SVG element of its own in every row, on the kit's arrow holder.
 */
export function RowArrow() {
  return <span className="adm-list-item-content-arrow vq-row-arrow" aria-hidden="true" />;
}

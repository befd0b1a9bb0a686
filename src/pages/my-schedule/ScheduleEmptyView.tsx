/*
 * Draws the picture, title and optional detail line for a tab without items or a search without
 * result. The choice of content is left to `emptyViewContent`; this code translates the keys and
 * puts the plus sign into the detail.
 */
import { Fragment } from 'react';
import { translate } from '../../i18n';
import type { ScheduleTab } from '../../common/constants';
import type { ScheduleRules } from './pageRules';
import { emptyViewContent, splitAtMarker, type EmptyViewInput, type NO_RESULT } from './rowRules';
import emptyPicture from './assets/empty.svg';
import noResultPicture from './assets/no-result.svg';

export interface ScheduleEmptyViewProps extends EmptyViewInput {
  /** 0, 1 or 2, or -1 for a search without result. */
  tab: ScheduleTab | typeof NO_RESULT;
  rules: ScheduleRules;
}

/** The detail with each "{n}" drawn as the plus sign of the host's action, in quotes. */
function Detail({ text }: { text: string }) {
  // The markers themselves are gone after the split, so a plus is drawn before each part but the
  // first: three parts give two plus signs.
  const parts = splitAtMarker(text);
  return (
    <div className="schedule-empty-detail">
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && (
            <>
              “<span className="blue">+</span>”
            </>
          )}
          {part}
        </Fragment>
      ))}
    </div>
  );
}

/** What a tab without items shows. */
export function ScheduleEmptyView({ tab, rules, ...input }: ScheduleEmptyViewProps) {
  const content = emptyViewContent(rules, tab, input);
  // Only a `null` detail key leaves the detail block out; another falsy key still draws it, from
  // blank text.
  return (
    <div className="schedule-empty">
      <img
        className="schedule-empty-picture"
        src={content.picture === 'noResult' ? noResultPicture : emptyPicture}
        alt=""
      />
      <div className="schedule-empty-title">{translate(content.titleKey)}</div>
      {content.detailKey !== null && (
        <Detail text={content.detailKey ? translate(content.detailKey) : ''} />
      )}
    </div>
  );
}

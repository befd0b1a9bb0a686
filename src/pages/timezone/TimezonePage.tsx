import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { translate } from '../../i18n';
import type { PublishedContext } from '../../bridge/hostWindow';
import { nativeBridge, type NativeBridge } from '../../bridge/nativeBridge';
import { pageContext } from '../../bridge/pageCallbacks';
import { Records, type RecordStore } from '../../bridge/records';
import { answerAndClose, useFirstAnswer } from '../../common/pageAnswer';
import type { ParsedQuery } from '../../common/query';
import { getUrlQuery } from '../../common/utils';
import { SearchBox } from '../../common/widgets/search-box';
import { useSearchWait } from '../../common/widgets/search-box/useTrimmedSearch';
import { cx } from '../../common/widgets/shared';
import type { TimezoneLocation } from '../../service/records';
import { restService, type RestService } from '../../service/restService';
import { envelopeData } from '../../service/results';
import {
  currentLocationOf,
  isCurrentZone,
  scrollToCurrentRow,
  timezoneAnswer,
  timezoneText,
} from './timezoneRules';
import './timezone.css';

const SEARCH_MAX_LENGTH = 30;

export type TimezoneBridge = Pick<NativeBridge, 'setTitle' | 'close'> & RecordStore;

export interface TimezonePageProps {
  bridge?: TimezoneBridge;
  service?: Pick<RestService, 'getTimezoneList'>;
  context?: () => PublishedContext;
  /** The page address's parameters. */
  query?: ParsedQuery;
}

/** The booking form's time-zone page: the service's locations, searched by name. */
export function TimezonePage({
  bridge = nativeBridge,
  service = restService,
  context = pageContext,
  query: givenQuery,
}: TimezonePageProps) {
  const query = useMemo(() => givenQuery ?? getUrlQuery(), [givenQuery]);
  const [zones, setZones] = useState<TimezoneLocation[]>([]);
  const [searchText, setSearchText] = useState('');
  const [location, setLocation] = useState(() => currentLocationOf(query));
  const language = context().systemInfo?.language;
  /** Counts the list requests, so that only the latest answer is drawn. */
  const requestCount = useRef(0);
  /** The first row tapped is the answer; the page closes with it. */
  const firstAnswer = useFirstAnswer();
  const areaRef = useRef<HTMLDivElement>(null);
  const currentRowRef = useRef<HTMLDivElement>(null);

  const load = useCallback(
    (name: string) => {
      requestCount.current += 1;
      const count = requestCount.current;
      void service.getTimezoneList(name, '').then((result) => {
        if (count !== requestCount.current) return;
        const data = envelopeData<TimezoneLocation[]>(result);
        if (data) setZones(Array.isArray(data) ? data : []);
      });
    },
    [service],
  );
  // Sent as typed, so not through the pickers' trimmed search; it waits as long, though.
  const searchLater = useSearchWait(load);

  useEffect(() => {
    bridge.setTitle(translate('timezone.title'));
    load('');
  }, [bridge, load]);

  // Each new list brings a current row that lies below the window to the top of the list.
  useLayoutEffect(() => {
    const row = currentRowRef.current;
    const area = areaRef.current;
    if (!row || !area) return;
    const target = scrollToCurrentRow(
      row.getBoundingClientRect(),
      area.getBoundingClientRect(),
      area.scrollTop,
      window.innerHeight,
    );
    if (target !== undefined) area.scrollTop = target;
  }, [zones]);

  const onSearch = (text: string) => {
    // Sent exactly as typed: the service matches names with their blanks.
    setSearchText(text);
    searchLater(text);
  };

  const pick = (zone: TimezoneLocation) => {
    // A second tap before the host has closed the page would close the booking form too.
    if (!firstAnswer()) return;
    setLocation(String(zone.id ?? ''));
    answerAndClose(Records.timezoneInfo, timezoneAnswer(zone, language), bridge);
  };

  return (
    <div className="timezone-page">
      <div className="timezone-search">
        <SearchBox
          placeholder={translate('timezone.search')}
          maxLength={SEARCH_MAX_LENGTH}
          onChange={onSearch}
        />
      </div>
      <div className="timezone-list vq-list-end" ref={areaRef}>
        {zones.length === 0 && searchText !== '' && (
          <div className="timezone-empty">{translate('timezone.noResult')}</div>
        )}
        {zones.map((zone, index) => {
          const current = isCurrentZone(zone, location);
          return (
            <div
              key={`${String(zone.id ?? '')}#${index}`}
              ref={current ? currentRowRef : undefined}
              className={cx('timezone-row', current && 'current')}
              role="option"
              aria-selected={current}
              onClick={() => pick(zone)}
            >
              {timezoneText(zone, language)}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/*
 * Shows the occurrences of a recurring meeting, opens one on a tap and lets the owner delete the
 * whole series. Data comes in through `load`, at the start and on each resume; its result sets the
 * meeting, the ownership and the failure state that decide what is drawn. The scheduleDetails
 * record links this page with the details page: it says which occurrence to load here and tells
 * the page below what to reload. Row taps and the delete run through one action guard, so the two
 * cannot overlap.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { translate } from '../../i18n';
import type { PublishedContext } from '../../bridge/hostWindow';
import { nativeBridge, type NativeBridge } from '../../bridge/nativeBridge';
import { pageContext, usePageCallback } from '../../bridge/pageCallbacks';
import { Records, readRecord, writeRecord } from '../../bridge/records';
import { ScheduleTab } from '../../common/constants';
import { PeriodLabel, WeekdayLabel } from '../../common/labels.cloud';
import { FOR_GOOD, HAND_OVER_MS, useActionGuard } from '../../common/actionGuard';
import { getUrlQuery } from '../../common/utils';
import { ConfirmModal, LoadFailure, Loading, Toast, TOAST_MS } from '../../common/widgets';
import { ActionSheet } from '../../common/widgets/action-sheet';
import type { ScheduledMeeting } from '../../service/records';
import {
  groupOccurrences,
  isSeriesOwner,
  loadedMeeting,
  occurrenceAddress,
  periodHeader,
  readPeriodListParams,
  resumeStep,
  seriesDeleteOutcome,
  type OccurrenceId,
  type PeriodListParams,
} from './periodModel';
import { periodListService, type PeriodListService } from './periodService';
import './period-list.css';

const SERIES_DELETED_CLOSES = 2;

// Read once, when the page's code loads.
const addressParams = readPeriodListParams(getUrlQuery());

/**
 * Everything the page needs from outside can be passed in. The defaults are module-level values,
 * the same on each render, so `load` is not rebuilt because of them.
 */
export interface PeriodListPageProps {
  params?: PeriodListParams;
  bridge?: NativeBridge;
  service?: PeriodListService;
  context?: () => PublishedContext;
  now?: () => number;
}

/** The occurrences of one recurring meeting, with the series delete for its owner. */
export function PeriodListPage({
  params = addressParams,
  bridge = nativeBridge,
  service = periodListService,
  context = pageContext,
  now = Date.now,
}: PeriodListPageProps) {
  const published = context();
  const profileID = published.userInfo?.profileID;
  const english = published.systemInfo?.language === 'en_US';

  const [meeting, setMeeting] = useState<ScheduledMeeting>();
  // Starts as false, so the manage action is not offered before a loaded series has named the user
  // as its owner.
  const [owner, setOwner] = useState(false);
  // Without a meeting there is nothing to wait for.
  const [loading, setLoading] = useState(Boolean(params.meetingId));
  // The latest load failed; with no meeting from before, there is nothing true to show.
  const [failed, setFailed] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  // The occurrence the details page below shows; a tap on it tells its details page so.
  const entryId = useRef<OccurrenceId>(params.meetingId);
  // Start and every return load again: only the answer of the latest load is shown.
  const lastLoad = useRef(0);
  // The occurrence asked for last: a retry asks for it again.
  const lastId = useRef<OccurrenceId>(params.meetingId);
  // One action at a time; a series deleted ends the page.
  const act = useActionGuard();

  // Loads one occurrence and with it the series. Starts may overlap, for instance when the user
  // returns before the first answer: load 1 then finds the counter at 2 and its answer is dropped,
  // however late it comes.
  const load = useCallback(
    (id: OccurrenceId) => {
      lastLoad.current += 1;
      const seq = lastLoad.current;
      // Remembered before the answer is known, so that a retry after a failure asks for the same
      // occurrence.
      lastId.current = id;
      return service.fetchDetails(id).then((result) => {
        // A dropped answer must change nothing, not even the loading state, which belongs to the
        // newer load.
        if (seq !== lastLoad.current) return;
        const loaded = loadedMeeting(result);
        if (loaded) {
          // Ownership and meeting change together and on success alone. After a failed reload the
          // earlier list and its manage action stay in place.
          setOwner(isSeriesOwner(loaded, profileID));
          setMeeting(loaded);
        } else {
          Toast.show({
            icon: 'fail',
            content: translate('netAction.NETWORK_ERROR'),
            duration: TOAST_MS,
          });
        }
        // Set after success too, which takes back an earlier failure.
        setFailed(!loaded);
        setLoading(false);
      });
    },
    [service, profileID],
  );

  const retry = () => {
    // The failure view gives way to the loading view at once. A load on resume does not do this,
    // so a list already shown stays visible while it is refreshed.
    setLoading(true);
    void load(lastId.current);
  };

  // Runs before the first paint, so the title is set by the time the page is seen.
  useLayoutEffect(() => {
    bridge.setTitle(translate('period.listTitle'));
    // Without an id no load is started; `loading` began as false in that case, so the page does
    // not wait for an answer that never comes.
    if (params.meetingId) void load(params.meetingId);
    // Left for the page below, which then reloads the occurrence when the user goes back to it.
    writeRecord(Records.scheduleDetails, { isRefresh: true, id: params.meetingId }, bridge);
    // Once per page: the address and the host do not change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePageCallback('nativeHandleListManage', () => setSheetShown(true));
  usePageCallback('onResume', () => {
    // A row tap holds further actions for a while; coming back ends that hold, so the next row can
    // be opened at once.
    act.release();
    void (async () => {
      // The record has to be read before it is written below: it holds what the details page
      // handed back, and the write replaces it.
      const record = await readRecord(Records.scheduleDetails, bridge);
      const step = resumeStep(record, entryId.current);
      // The entry is updated before the load, so a tap made meanwhile builds its address with the
      // new one. A record { id: 3102, isPeriodEntry: true } makes 3102 the entry; a later { id:
      // 3103 } loads 3103 and keeps 3102; an empty record loads 3102 again.
      entryId.current = step.entryId;
      writeRecord(Records.scheduleDetails, step.refresh, bridge);
      await load(step.id);
    })();
  });

  // The action is cleared as well as set: a reload may find that the user does not own the series,
  // and the button must not stay behind.
  useEffect(() => {
    if (owner) bridge.setAction('', false, 'nativeHandleListManage', 3);
    else bridge.setAction('', false, '', 0);
  }, [bridge, owner]);

  const deleteSeries = async () => {
    // The dialog goes before the request is sent, so it cannot be confirmed a second time while
    // the answer is awaited.
    setConfirmShown(false);
    const outcome = seriesDeleteOutcome(
      await service.deletePeriodMeeting(String(meeting?.periodEventId ?? '')),
    );
    // A refusal shows its text and leaves the page as it was. An outcome that is neither refused
    // nor deleted shows nothing at this point.
    if (outcome.kind === 'refused') {
      Toast.show({ content: outcome.text, duration: TOAST_MS });
    } else if (outcome.kind === 'deleted') {
      Toast.show({
        icon: 'success',
        content: translate('schedule.pop.deleteSuccess'),
        duration: TOAST_MS,
        // Waits for the success message to end, since closing the pages would take it away. The
        // list's record is written first, so it is in place when the list comes back into view.
        afterClose: () => {
          writeRecord(
            Records.scheduleListInfo,
            { isRefresh: true, tab: ScheduleTab.coming },
            bridge,
          );
          bridge.closeMultiple(SERIES_DELETED_CLOSES);
        },
      });
    }
    // The guard in the dialog's onOk decides by this kind: 'deleted' locks the page's actions for
    // good, another outcome frees them at once so the user can try again.
    return outcome.kind;
  };

  // Tested ahead of the failure, because during a retry `failed` is still true from the load
  // before.
  if (loading) return <Loading />;
  // A failed reload with a meeting from before passes by here, and the older list is drawn.
  if (failed && !meeting) return <LoadFailure onRetry={retry} />;

  const labels = { period: PeriodLabel, weekday: WeekdayLabel };
  // Worked out on each render from the clock and the meeting. Before a meeting exists it is called
  // with undefined, so the grouping has to cope with that.
  const groups = groupOccurrences(meeting, { now: now(), english, weekday: WeekdayLabel });
  return (
    <div className="period-list vq-list-end">
      {meeting && <div className="period-header">{periodHeader(meeting, labels, now())}</div>}
      {groups.map((group) => (
        <section key={group.key} className="period-group">
          <div className="period-group-title">{group.title}</div>
          {group.rows.map((row, i) => (
            <button
              key={`${String(row.id)}-${i}`}
              type="button"
              className="period-row"
              onClick={() =>
                void act.run(
                  () =>
                    bridge.redirect(
                      occurrenceAddress(row.id, params, entryId.current),
                      translate('schedule.introTitle'),
                      false,
                    ),
                  HAND_OVER_MS,
                )
              }
            >
              <span className="period-row-date">
                {row.date.map((part) => (
                  <span key={part}>{part}</span>
                ))}
              </span>
              <span className="period-row-weekday">{row.weekday}</span>
              <span className="period-row-time">{row.time}</span>
              <span className="period-row-arrow" aria-hidden="true" />
            </button>
          ))}
        </section>
      ))}
      <ActionSheet visible={sheetShown} onCancel={() => setSheetShown(false)}>
        <button
          type="button"
          className="period-sheet-row"
          onClick={() => {
            // The sheet closes before the question opens, so the two never lie over each other.
            // Nothing is deleted until the dialog is confirmed.
            setSheetShown(false);
            setConfirmShown(true);
          }}
        >
          {translate('schedule.pop.deleteAllPeriod')}
        </button>
      </ActionSheet>
      <ConfirmModal
        visible={confirmShown}
        type="text"
        model={{ title: translate('schedule.pop.deleteAllPeriod') }}
        text={translate('period.deleteAllTips')}
        okTxt={translate('schedule.pop.delete')}
        cancelTxt={translate('cancel')}
        onOk={() => void act.run(deleteSeries, (kind) => (kind === 'deleted' ? FOR_GOOD : 0))}
        onCancel={() => setConfirmShown(false)}
      />
    </div>
  );
}

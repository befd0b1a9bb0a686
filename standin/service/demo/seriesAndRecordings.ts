// Demo data of the occurrence list and the recordings page beyond the seeded weekly series: a
// colleague's monthly series that always reaches into the next year, and a finished training
// with more recordings than one page holds, a folder entry among them.
import { DEMO_COLLEAGUE, DEMO_USER } from './people';
import type { DemoRecord, DemoState } from './state';

const MINUTE = 60_000;

const MONTHLY_SERIES = '9002';

/** 13 occurrences a month apart, on the 15th at 16:00, from next month on. */
function monthlySeries(state: DemoState, now: number): void {
  const occurrences = Array.from({ length: 13 }, (_, i) => {
    const d = new Date(now);
    d.setDate(15);
    d.setMonth(d.getMonth() + i + 1);
    d.setHours(16, 0, 0, 0);
    return { id: 3301 + i, startTime: d.getTime(), endTime: d.getTime() + 60 * MINUTE };
  });
  for (const o of occurrences) {
    state.addMeeting({
      ...o,
      title: '月度复盘',
      conferenceNumber: '9100003',
      owner: DEMO_COLLEAGUE.profileID,
      ownerName: DEMO_COLLEAGUE.name,
      meetingType: 1,
      periodEventId: MONTHLY_SERIES,
      periodContent: 'month',
      periodEndTime: occurrences[occurrences.length - 1]!.endTime,
      extras: { randomConferenceType: '3' },
    });
  }
  state.refreshSeries(MONTHLY_SERIES);
}

function trainingRecording(i: number, startTime: number): DemoRecord {
  const id = String(8200 + i);
  return {
    id,
    favoriteId: String(8300 + i),
    displayName: `培训回放-${i}`,
    duration: (20 + i) * MINUTE + 7_000,
    startTime,
    createTime: startTime + (20 + i) * MINUTE,
    // Every third file has a cover of its own.
    thumbnailUrl: i % 3 === 0 ? COVER : '',
    type: i % 3 === 0 ? '0' : '6',
    showType: 'file',
    userProfileId: DEMO_USER.profileID,
    publicId: `pub-${id}`,
    cryptoKey: '',
    author: DEMO_USER.name,
    shared: false,
    videoUrl: '',
  };
}

const COVER =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 90"><rect width="160" height="90" fill="#5b8def"/><path d="M70 30l24 15-24 15z" fill="#fff"/></svg>',
  );

/** A finished training of last week with 18 files and a folder. */
function training(state: DemoState, now: number): void {
  const start = new Date(now);
  start.setDate(start.getDate() - 6);
  start.setHours(9, 0, 0, 0);
  const t0 = start.getTime();
  state.addMeeting({
    id: 3203,
    title: '新员工培训',
    startTime: t0,
    endTime: t0 + 8 * 60 * MINUTE,
    conferenceNumber: DEMO_USER.cmrNumber,
    extras: { randomConferenceType: '0', autoRecord: '1' },
    scheduledEventId: 'se-3203',
  });
  const files = Array.from({ length: 18 }, (_, i) =>
    trainingRecording(i + 1, t0 + i * 25 * MINUTE),
  );
  files.splice(5, 0, {
    id: '8299',
    favoriteId: '8399',
    displayName: '培训资料',
    startTime: t0 + 2 * MINUTE,
    showType: 'folder',
  });
  state.recordings.set('3203', files);
}

export function seedSeriesAndRecordings(state: DemoState, now: number): void {
  monthlySeries(state, now);
  training(state, now);
}

import { useCallback, useEffect, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import { translate } from '../../i18n';
import { configGroup } from '../../bridge/context';
import type { PublishedContext } from '../../bridge/hostWindow';
import { nativeBridge, type NativeBridge } from '../../bridge/nativeBridge';
import { pageContext, usePageCallback } from '../../bridge/pageCallbacks';
import { Records, writeRecord } from '../../bridge/records';
import { HAND_OVER_MS, useActionGuard } from '../../common/actionGuard';
import { afterFirstPaint, rowsOnScreen } from '../../common/firstPaint';
import { formatDateTime, formatDuration, getUrlQuery } from '../../common/utils';
import {
  ConfirmModal,
  LoadFailure,
  Loading,
  PullToRefresh,
  Toast,
  TOAST_MS,
} from '../../common/widgets';
import { InlinePicture } from '../../common/widgets/picture';
import { ActionSheet } from '../../common/widgets/action-sheet';
import type { RecordFile } from '../../service/records';
import {
  applyRecordPage,
  coverOf,
  deleteOutcome,
  detailsRefresh,
  isBlankName,
  playRecord,
  playUrlOf,
  readRecordFileParams,
  recordQuery,
  renameOutcome,
  type RecordFileParams,
  type RecordListState,
} from './recordModel';
import { recordFileService, type RecordFileService } from './recordService';
import coverPlaceholderFile from './assets/cover-placeholder.svg?raw';
import coverDefaultFile from './assets/cover-default.svg?raw';
import emptyPictureFile from './assets/empty.svg?raw';
import renameIconFile from './assets/rename.svg?raw';
import deleteIconFile from './assets/delete.svg?raw';
import './record-file.css';

// The pictures' markup without the files' closing line break, which would be text of the rows.
const coverPlaceholder = coverPlaceholderFile.trim();
const coverDefault = coverDefaultFile.trim();
const emptyPicture = emptyPictureFile.trim();
const renameIcon = renameIconFile.trim();
const deleteIcon = deleteIconFile.trim();

const NAME_MAX_LENGTH = 30;
/** Pixels the user pulls down before a release reloads. */
const PULL_THRESHOLD = 30;
/** Pixels above the list's end at which scrolling on asks for the next page. */
const PULL_UP_DISTANCE = 30;
/** The least height of a row, in rem (record-file.css). */
const ROW_HEIGHT_REM = 0.87;

// Read once, when the page's code loads.
const addressParams = readRecordFileParams(getUrlQuery());

export interface RecordFilePageProps {
  params?: RecordFileParams;
  bridge?: NativeBridge;
  service?: RecordFileService;
  context?: () => PublishedContext;
}

interface Chosen {
  favoriteId: RecordFile['favoriteId'];
  name: string;
}

/** The recorded files of one scheduled meeting: play, rename and delete, 15 a page. */
export function RecordFilePage({
  params = addressParams,
  bridge = nativeBridge,
  service = recordFileService,
  context = pageContext,
}: RecordFilePageProps) {
  const isApp = configGroup(context().customConfigInfo, 'otherConfig').isApp === true;
  const [list, setList] = useState<RecordListState>({ files: [], hasMore: true });
  // Without a meeting there is nothing to ask for: the page is empty, not waiting.
  const [loading, setLoading] = useState(Boolean(params.id));
  // The first page could not be loaded: the failure view, not the empty one.
  const [failed, setFailed] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [renameShown, setRenameShown] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  const [chosen, setChosen] = useState<Chosen>({ favoriteId: undefined, name: '' });
  /**
   * While non-zero, only this many rows are drawn, without their covers: where rows first take the
   * place of the waiting view, those on screen come in a picture of their own, and the covers
   * (each a picture to build) and the rest of the rows follow it.
   */
  const [firstRows, setFirstRows] = useState(0);

  // The list as last set, beside the state: loads and scrolling read it between draws.
  const listRef = useRef(list);
  // The page shown last; a failed next page is asked for again, not skipped.
  const page = useRef(0);
  // A reload from the start outdates every answer still on its way.
  const generation = useRef(0);
  const pageLoading = useRef(false);
  // One action at a time: a play, a rename or a delete, until its answer is in.
  const act = useActionGuard();
  const lastScrollTop = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);

  const load = useCallback(
    (wanted: number) => {
      if (!params.id) return Promise.resolve();
      const mine = generation.current;
      pageLoading.current = true;
      return service.getFavoriteVodPage(recordQuery(params, wanted, isApp)).then((result) => {
        if (mine !== generation.current) return;
        pageLoading.current = false;
        setLoading(false);
        const answer = applyRecordPage(listRef.current, wanted, result);
        if (!answer.loaded) {
          // A later page is asked again by the next pull-up, and a reload of files already
          // shown keeps them: only a list with nothing to show tells the failure in its place.
          if (wanted === 0 && listRef.current.files.length === 0) {
            const none = { files: [], hasMore: false };
            listRef.current = none;
            setList(none);
            setFailed(true);
          }
          return;
        }
        setFailed(false);
        page.current = wanted;
        const firstShown = listRef.current.files.length === 0;
        listRef.current = answer.state;
        setList(answer.state);
        setFirstRows(firstShown ? rowsOnScreen(ROW_HEIGHT_REM) : 0);
        writeRecord(Records.scheduleDetails, detailsRefresh(params), bridge);
      });
    },
    [params, service, isApp, bridge],
  );

  const reload = useCallback(() => {
    generation.current += 1;
    return load(0);
  }, [load]);

  useLayoutEffect(() => {
    bridge.setTitle(translate('schedule.detail.transcribe'));
    void load(0);
    // Once per page: the address and the host do not change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePageCallback('onResume', () => {
    act.release();
    void reload();
  });

  const first = firstRows > 0;
  const partial = first && firstRows < list.files.length;
  const files = partial ? list.files.slice(0, firstRows) : list.files;
  useEffect(() => {
    if (!first) return undefined;
    let alive = true;
    afterFirstPaint(() => {
      if (alive) setFirstRows(0);
    });
    return () => {
      alive = false;
    };
  }, [first, list]);

  // A page of folders and few files may not fill the view, and a list that cannot scroll is
  // never pulled up: ask for the next page until it does, or the entries run out.
  useEffect(() => {
    const box = scroller.current;
    if (!box || box.clientHeight === 0 || !list.hasMore || pageLoading.current) return;
    // Its height is known once every row of it is drawn.
    if (partial) return;
    if (box.scrollHeight - box.clientHeight <= PULL_UP_DISTANCE) void load(page.current + 1);
  }, [list, load, partial]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // Only scrolling on pulls up: a list that shrinks under a scrolled view moves it back.
    const onwards = box.scrollTop > lastScrollTop.current;
    lastScrollTop.current = box.scrollTop;
    if (!onwards || !listRef.current.hasMore || pageLoading.current) return;
    if (listRef.current.files.length === 0) return;
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - PULL_UP_DISTANCE) {
      void load(page.current + 1);
    }
  };

  const play = async (file: RecordFile) => {
    const url = playUrlOf(await service.getVodUrl(file.favoriteId ?? ''));
    if (url !== undefined) bridge.filePlay(playRecord(file, url));
    return url !== undefined;
  };

  const rename = async (name: string) => {
    if (isBlankName(name)) {
      Toast.show({
        content: translate('customValidateMessages.itemIsRequired', {
          label: translate('minecmr.cmrName'),
        }),
        duration: TOAST_MS,
      });
      return;
    }
    const outcome = renameOutcome(
      await service.renameRecordFile(chosen.favoriteId ?? '', { displayName: name }),
      name,
    );
    if (outcome.kind === 'failed') {
      Toast.show({ icon: 'fail', content: translate('schedule.rename'), duration: TOAST_MS });
    } else if (outcome.kind === 'renamed') {
      setChosen((c) => ({ ...c, name: outcome.name }));
      Toast.show({
        icon: 'success',
        content: translate('schedule.pop.modifySuccess'),
        duration: TOAST_MS,
      });
      void reload();
    }
    setRenameShown(false);
  };

  const remove = async () => {
    const outcome = deleteOutcome(await service.deleteRecordFile(chosen.favoriteId ?? ''));
    if (outcome.kind === 'failed') {
      Toast.show({
        icon: 'fail',
        content: translate('schedule.delete.default'),
        duration: TOAST_MS,
      });
    } else if (outcome.kind === 'deleted') {
      Toast.show({
        icon: 'success',
        content: translate('schedule.pop.deleteSuccess'),
        duration: TOAST_MS,
      });
      void reload();
    }
    setDeleteShown(false);
  };

  if (loading) return <Loading />;

  return (
    <div className="record-file vq-list-end" id="record1" ref={scroller} onScroll={onScroll}>
      <PullToRefresh
        onRefresh={reload}
        threshold={PULL_THRESHOLD}
        pullingText=""
        canReleaseText=""
        refreshingText={translate('refreshing')}
      >
        {failed ? (
          <LoadFailure
            onRetry={() => {
              setLoading(true);
              void reload();
            }}
          />
        ) : list.files.length === 0 ? (
          <div className="record-empty">
            <InlinePicture light={emptyPicture} className="record-empty-picture" />
            <p>没有视频文件</p>
          </div>
        ) : (
          <>
            <div className="vq-list-wrapper">
              {files.map((file, i) => (
                <RecordRow
                  key={`${String(file.id)}#${i}`}
                  file={file}
                  bare={first}
                  onPlay={() =>
                    void act.run(
                      () => play(file),
                      (played) => (played ? HAND_OVER_MS : 0),
                    )
                  }
                  onMore={() => {
                    setChosen({ favoriteId: file.favoriteId, name: file.displayName ?? '' });
                    setSheetShown(true);
                  }}
                />
              ))}
            </div>
            {list.hasMore && (
              <div className="record-more">{translate('schedule.loading.more')}</div>
            )}
          </>
        )}
      </PullToRefresh>
      <ActionSheet visible={sheetShown} onCancel={() => setSheetShown(false)}>
        <button
          type="button"
          className="record-sheet-row"
          onClick={() => {
            setSheetShown(false);
            setRenameShown(true);
          }}
        >
          <InlinePicture light={renameIcon} className="record-sheet-mark" />
          {translate('schedule.pop.rename')}
        </button>
        <button
          type="button"
          className="record-sheet-row"
          onClick={() => {
            setSheetShown(false);
            setDeleteShown(true);
          }}
        >
          <InlinePicture light={deleteIcon} className="record-sheet-mark" />
          {translate('schedule.pop.delete')}
        </button>
      </ActionSheet>
      <ConfirmModal
        visible={renameShown}
        type="input"
        model={{ title: translate('schedule.pop.rename') }}
        inputInfo={{ value: chosen.name, maxLength: NAME_MAX_LENGTH, placeHolder: '' }}
        inputType="text"
        okTxt={translate('schedule.pop.confirm')}
        cancelTxt={translate('schedule.pop.cancel')}
        onOk={(name) => void act.run(() => rename(name))}
        onCancel={() => setRenameShown(false)}
      />
      <ConfirmModal
        visible={deleteShown}
        type="text"
        model={{ title: translate('schedule.pop.delete') }}
        text={translate('schedule.pop.deleteConfirm')}
        okTxt={translate('schedule.pop.confirm')}
        cancelTxt={translate('schedule.pop.cancel')}
        onOk={() => void act.run(remove)}
        onCancel={() => setDeleteShown(false)}
      />
    </div>
  );
}

/** A row's more mark, drawn in the page: a picture would cost its own document. */
function MoreMark() {
  return (
    <svg viewBox="0 0 24 24" fill="#999" aria-hidden="true">
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </svg>
  );
}

interface RecordRowProps {
  file: RecordFile;
  /** Drawn without its cover, which follows in the next picture. */
  bare: boolean;
  onPlay: () => void;
  onMore: () => void;
}

function RecordRow({ file, bare, onPlay, onMore }: RecordRowProps) {
  const cover = coverOf(file);
  return (
    <div className="record-row" role="button" tabIndex={0} onClick={onPlay}>
      <span className="record-cover">
        {bare ? null : cover.kind === 'picture' ? (
          <img src={cover.src} alt="" />
        ) : (
          <InlinePicture
            light={cover.kind === 'placeholder' ? coverPlaceholder : coverDefault}
            className="record-cover-picture"
          />
        )}
        <span className="record-duration">{formatDuration(file.duration ?? 0)}</span>
      </span>
      <span className="record-info">
        <span className="record-name">{file.displayName ?? ''}</span>
        <span className="record-time">{file.startTime ? formatDateTime(file.startTime) : ''}</span>
      </span>
      <button
        type="button"
        className="record-row-more"
        aria-label="more"
        onClick={(event) => {
          event.stopPropagation();
          onMore();
        }}
      >
        <MoreMark />
      </button>
    </div>
  );
}

import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { formatClock, formatDate } from '../../common/utils';
import { QRCodeSVG } from 'qrcode.react';
import { translate } from '../../i18n';
import {
  defaultCustomConfigInfo,
  type CustomConfigInfo,
  type InviteWayConfig,
} from '../../bridge/context';
import type { PublishedContext } from '../../bridge/hostWindow';
import { nativeBridge, type NativeBridge } from '../../bridge/nativeBridge';
import { pageContext } from '../../bridge/pageCallbacks';
import { Records, readRecord } from '../../bridge/records';
import { HAND_OVER_MS, useActionGuard } from '../../common/actionGuard';
import { afterFirstPaint } from '../../common/firstPaint';
import { zoneWallTime, type MeetingZone } from '../../common/meetingHelpers';
import { userAgentFlags } from '../../common/userAgent';
import { restService } from '../../service/restService';
import type { ClientConfig } from '../../service/records';
import type { ApiResult } from '../../service/results';
import centreImage from './assets/qr-center.svg';
import logoEn from './assets/logo-en.svg';
import logoZh from './assets/logo-zh.svg';
import {
  DEFAULT_CAPTURE_BOX,
  EMPTY_QR_MEETING,
  initialQrConfig,
  qrButtonsOf,
  qrConfigOf,
  qrMeetingOf,
  qrSavePayload,
  qrWeChatPayload,
  qrZoneText,
  type BuiltInPictures,
  type CaptureBox,
  type QrMeeting,
} from './qrcodeRules';
import './meeting-qrcode.css';

const PICTURES: BuiltInPictures = { centre: centreImage, logoEn, logoZh };
const QR_SIZE = 140;
const CENTRE_SIZE = 32;

export interface MeetingQrcodePageProps {
  bridge?: Pick<
    NativeBridge,
    'setTitle' | 'getCacheData' | 'setCacheData' | 'saveImageToLocal' | 'shareToWeChat'
  >;
  service?: { getClientConfig(): Promise<ApiResult<ClientConfig | undefined>> };
  context?: () => PublishedContext;
  userAgent?: string;
  out?: Pick<Console, 'log'>;
}

// The buttons' marks are drawn in the page: a picture would cost its own document, made in the
// task that draws the buttons.
function AlbumMark() {
  return (
    <svg
      className="qr-button-mark"
      viewBox="0 0 24 24"
      fill="none"
      stroke="#1f7bf6"
      strokeWidth="1.6"
      aria-hidden="true"
    >
      <rect x="3" y="4" width="18" height="16" rx="2.5" />
      <circle cx="9" cy="10" r="2" />
      <path d="M4 18l5-5 4 4 3-3 4 4" />
    </svg>
  );
}

function WeChatMark() {
  return (
    <svg className="qr-button-mark" viewBox="0 0 24 24" fill="#07c160" aria-hidden="true">
      <path d="M9.5 4C5.4 4 2 6.8 2 10.3c0 2 1.1 3.7 2.8 4.9L4.1 17.5l2.7-1.4c.9.3 1.8.4 2.7.4h.6a5.6 5.6 0 0 1-.2-1.5c0-3.4 3.3-6.1 7.3-6.1h.5C17 6.1 13.6 4 9.5 4z" />
      <path d="M22 15c0-2.8-2.8-5-6.2-5s-6.2 2.2-6.2 5 2.8 5 6.2 5c.7 0 1.4-.1 2-.3l2.2 1.1-.6-1.9C21 17.9 22 16.5 22 15z" />
    </svg>
  );
}

/** One end of the meeting, on the clock of the zone shown beside it. */
function TimeColumn({ instant, zone }: { instant: number; zone: MeetingZone }) {
  const wall = zoneWallTime(instant, zone);
  return (
    <div className="qr-time-column">
      <div className="qr-time-hm">{formatClock(wall)}</div>
      <div className="qr-time-date">{formatDate(wall)}</div>
    </div>
  );
}

/** One meeting's summary and the QR code of its invitation link, to save or share. */
export function MeetingQrcodePage({
  bridge = nativeBridge,
  service = restService,
  context = pageContext,
  userAgent = navigator.userAgent,
  out = console,
}: MeetingQrcodePageProps) {
  const language = context().systemInfo?.language;
  const [meeting, setMeeting] = useState<QrMeeting>(EMPTY_QR_MEETING);
  // The record has been read and drawn. Until the code follows, its place is held empty: the code
  // of the defaults' empty link would take a slow device longer to work out than the rest.
  const [read, setRead] = useState(false);
  // The code (and the logo with it) is drawn once a frame has been painted since the record was
  // drawn and since the settings last changed: working out the code is long, and so is building
  // the logo's picture; the settings' hint and buttons would otherwise wait behind them.
  const [codeDrawn, setCodeDrawn] = useState(false);
  const [inviteWay, setInviteWay] = useState<Partial<InviteWayConfig>>(
    defaultCustomConfigInfo.inviteWay,
  );
  const [config, setConfig] = useState(() => initialQrConfig(PICTURES));
  const block = useRef<HTMLDivElement>(null);
  const android = userAgentFlags(userAgent).android;
  // One picture per tap on each button: the host takes a moment to take it over.
  const saving = useActionGuard();
  const sharing = useActionGuard();

  useLayoutEffect(() => {
    bridge.setTitle(translate('qrcode.title'));
    // The host's records wait for the settings' answer until the first picture has been painted:
    // when the answer comes by then, the card and its buttons are drawn once rather than twice.
    let answered = false;
    let pending: (() => void) | undefined;
    void (async () => {
      let shown: QrMeeting | undefined;
      let inviteWayShown: Partial<InviteWayConfig> | undefined;
      try {
        const record = await readRecord(Records.meetingInfo, bridge);
        const switches = await bridge.getCacheData<CustomConfigInfo | null>('customConfigInfo');
        if (record) shown = qrMeetingOf(record);
        inviteWayShown = switches?.inviteWay;
      } finally {
        const show = () => {
          pending = undefined;
          if (inviteWayShown) setInviteWay(inviteWayShown);
          if (shown) setMeeting(shown);
          setRead(true);
        };
        if (answered) show();
        else {
          pending = show;
          afterFirstPaint(() => {
            if (pending === show) show();
          });
        }
      }
    })();
    void service.getClientConfig().then((answer) => {
      answered = true;
      const next = qrConfigOf(answer.err ? undefined : answer.data, PICTURES, language);
      if (next) setConfig(next);
      pending?.();
    });
    // The first drawing only; the record and the settings redraw the page when they arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!read || codeDrawn) return undefined;
    let alive = true;
    afterFirstPaint(() => {
      if (alive) startTransition(() => setCodeDrawn(true));
    });
    return () => {
      alive = false;
    };
  }, [read, config, codeDrawn]);

  // Measured when used: the block grows as the record, the hint and the logo arrive, and a box
  // taken at the first drawing would leave the host a cropped picture.
  const captureBox = (): CaptureBox => {
    const element = block.current;
    if (!element) return DEFAULT_CAPTURE_BOX;
    const rect = element.getBoundingClientRect();
    return {
      x: rect.left + window.pageXOffset,
      y: rect.top + window.pageYOffset,
      width: rect.width,
      height: rect.height,
    };
  };
  const buttons = qrButtonsOf(config, inviteWay.showWX);
  const save = () =>
    void saving.run(() => {
      const payload = qrSavePayload(meeting, captureBox(), android);
      out.log('saveImageToLocal', JSON.stringify(payload));
      bridge.saveImageToLocal(payload);
    }, HAND_OVER_MS);
  const share = () =>
    void sharing.run(
      () => bridge.shareToWeChat(qrWeChatPayload(meeting, captureBox(), android)),
      HAND_OVER_MS,
    );

  return (
    <div className="meeting-qrcode">
      <div className="qr-card" ref={block}>
        <div className="qr-title">{meeting.title}</div>
        <div className="qr-number">{meeting.conferenceNumber}</div>
        <div className="qr-times">
          <TimeColumn instant={meeting.startTime} zone={meeting.timezoneInfo} />
          <div className="qr-duration">
            <div>{meeting.duration}</div>
            <div className="qr-zone">{qrZoneText(meeting)}</div>
          </div>
          <TimeColumn instant={meeting.endTime} zone={meeting.timezoneInfo} />
        </div>
        <div className="qr-code">
          {!codeDrawn ? (
            <svg width={QR_SIZE} height={QR_SIZE} aria-hidden="true" />
          ) : (
            <QRCodeSVG
              value={meeting.inviteUrl}
              size={QR_SIZE}
              imageSettings={
                config.src
                  ? {
                      src: config.src,
                      width: CENTRE_SIZE,
                      height: CENTRE_SIZE,
                      excavate: config.excavate,
                    }
                  : undefined
              }
            />
          )}
        </div>
        {config.tip !== '' && <div className="qr-tip">{config.tip}</div>}
        {codeDrawn && config.logo !== '' && <img className="qr-logo" src={config.logo} alt="" />}
      </div>
      <div className={`qr-footer${buttons.save !== buttons.wechat ? ' single' : ''}`}>
        {buttons.save && (
          <button type="button" className="qr-button qr-save" onClick={save}>
            <AlbumMark />
            <span>{translate('qrcode.save_album')}</span>
          </button>
        )}
        {buttons.wechat && (
          <button type="button" className="qr-button qr-wechat" onClick={share}>
            <WeChatMark />
            <span>{translate('qrcode.share_wechat')}</span>
          </button>
        )}
      </div>
    </div>
  );
}

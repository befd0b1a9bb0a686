/*
 * Pins the exact texts and payloads that the invitation builders produce for the text message, the
 * meeting cards and the e-mail. One meeting and one set of links feed the cases, and the cloud and
 * private helpers wrap them into the builders' input with single fields replaced. The builders
 * read the current language whenever they translate, so a case that checks wording sets the
 * language before it builds anything.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n';
import type { ScheduledMeeting } from '../../service/records';
import {
  buildInvitationEmail,
  buildInvitationText,
  buildMeetingCard,
  emailDurationText,
  invitationMessage,
  meetingWeChatPayload,
  shareCodeOf,
  type InvitationInput,
} from './invitation';

/**
 * Months count from zero, so 11 is December. The date is made from local parts, so it reads 10:00
 * on the device whatever zone the tests run in.
 */
const START = new Date(2023, 11, 15, 10, 0).getTime();
const HOUR = 3_600_000;

/**
 * Lasts 1.5 hours, which gives "1H30m" in the e-mail. With showParticipant "0" the names are
 * listed for every viewer.
 */
const meeting: ScheduledMeeting = {
  id: 3001,
  title: 'Weekly',
  ownerName: '王小明',
  startTime: START,
  endTime: START + 1.5 * HOUR,
  conferenceNumber: '9100001',
  participants: [
    { type: 1, id: 1, name: 'A' },
    { type: 1, id: 2, name: 'B' },
    { type: 3, email: 'c@x', name: 'C' },
  ],
  extras: { showParticipant: '0' },
  periodEventId: '9001',
};

/**
 * The two links differ in path, /s/ against /app/, so a test can tell which one a payload took.
 * The query on shareUrl has to be cut off before the share code "abc" is read.
 */
const info = {
  shareUrl: 'https://meet.example/s/abc?x=1',
  inviteAppUrl: 'https://meet.example/app/abc',
  number: '9100001@demo',
  linkNumber: '+86-10,,9100001#',
  pstnNumber: '+86-10',
  voiceNumber: '9100001#',
};

/** A meeting booked in a zone an hour ahead of the device. */
const cloud = (extra: Partial<InvitationInput> = {}): InvitationInput => ({
  edition: 'cloud',
  meeting,
  series: false,
  isOwner: true,
  timezoneInfo: { timezone: '(GMT+09:00) Tokyo', offset: HOUR },
  customizedKey: 'demo',
  ...extra,
});
/**
 * Has no timezoneInfo: the private edition shows the device's local start and does not look at a
 * zone.
 */
const privateInput = (extra: Partial<InvitationInput> = {}): InvitationInput => ({
  edition: 'private',
  meeting,
  series: false,
  isOwner: true,
  customizedKey: 'demo',
  ...extra,
});

// The language is shared state that outlives a case, so the last one set here is put back to
// English.
afterAll(() => setLanguage('en_US'));

describe('text message', () => {
  it.each([
    [
      'en_US',
      '王小明 invite you to join the meeting,' +
        'You can join the meeting with video call terminal, mobile app or PC client, or your phone.' +
        'URL:https://meet.example/s/abc?x=1\nTitle: Weekly\nTime:2023/12/15 11:00 GMT+09:00 (Recurring)\n' +
        'Meeting ID:9100001',
    ],
    [
      'zh_CN',
      '王小明邀请您视频会议，请点击以下链接加入会议入会链接: https://meet.example/s/abc?x=1\n' +
        '主题: Weekly\n时间: 2023/12/15 11:00 GMT+09:00 (周期)\n云会议号: 9100001',
    ],
    [
      'zh_TW',
      '王小明邀請您視頻會議，可使用視頻終端、手機APP、電腦客戶端或電話入會入會鏈接:https://meet.example/s/abc?x=1\n' +
        '主題: Weekly\n時間:2023/12/15 11:00 GMT+09:00 (周期)\n雲會議號:9100001',
    ],
  ])('in %s: the zone wall time, zone code and series mark', (language, expected) => {
    // Has to come before both builders: buildInvitationText and invitationMessage each translate
    // pieces when called.
    setLanguage(language);
    // The zone's offset of one hour turns the local 10:00 into 11:00, characters 1 to 9 of
    // "(GMT+09:00) Tokyo" give the code "GMT+09:00", and series adds the mark in brackets.
    const text = buildInvitationText(info.shareUrl, cloud({ series: true }));
    expect(invitationMessage(text)).toBe(expected);
  });

  it('without a zone: the device-local time followed by one blank', () => {
    setLanguage('en_US');
    const text = buildInvitationText('L', cloud({ timezoneInfo: { timezone: '', offset: 0 } }));
    // The line is built as time, blank, zone code. An empty code leaves the blank behind, and the
    // text is expected to keep it.
    expect(text.content).toContain('\nTime:2023/12/15 10:00 \n');
  });

  it('private deployment: the local start alone', () => {
    setLanguage('en_US');
    // The series flag is set on purpose: the private edition returns the local start before the
    // mark is looked at, so none may appear.
    const text = buildInvitationText('L', privateInput({ series: true }));
    expect(text.content).toContain('\nTime:2023/12/15 10:00\nMeeting ID:9100001');
  });
});

describe('meeting cards', () => {
  it.each(['en_US', 'zh_CN', 'zh_TW'])(
    'in %s the title is the local start joined to the title',
    (language) => {
      setLanguage(language);
      const card = buildMeetingCard('dingding', cloud());
      // The title takes the device's 10:00 although the meeting's zone reads 11:00, and nothing
      // separates the time from the meeting's title.
      expect(card.title).toBe('2023/12/15 10:00Weekly');
    },
  );

  it('WeChat carries instants, DingTalk and WeCom the time line, the private edition the local start', () => {
    setLanguage('en_US');
    // The cloud WeChat card keeps the start as a number in milliseconds; the other two kinds carry
    // the finished time line.
    expect(buildMeetingCard('weChat', cloud()).content).toEqual({
      topic: 'Weekly',
      startTime: START,
      conferenceNumber: '9100001',
      endTime: START + 1.5 * HOUR,
    });
    expect(buildMeetingCard('qyWechat', cloud({ series: true })).content.startTime).toBe(
      '2023/12/15 11:00 GMT+09:00 (Recurring)',
    );
    // The edition is tested before the kind, so even a WeChat card gets a text here.
    expect(buildMeetingCard('weChat', privateInput()).content.startTime).toBe('2023/12/15 10:00');
  });

  it.each([
    ['demo', 'https://meet.example/s/abc?x=1'],
    ['tavrin', 'https://meet.example/app/abc'],
    ['', 'https://meet.example/app/abc'],
  ])('public-cloud WeChat card with customer key "%s" links %s', (key, url) => {
    // Only a key that is neither empty nor equal to MAKER_KEY selects the web link. So "demo"
    // gives shareUrl, while the other two rows fall to inviteAppUrl.
    const payload = meetingWeChatPayload(cloud({ customizedKey: key }), info);
    expect(payload).toEqual({
      from: 'schedule',
      shareType: 'card',
      content: {
        title: 'Weekly',
        desc: JSON.stringify({
          topic: 'Weekly',
          startTime: START,
          conferenceNumber: '9100001',
          endTime: START + 1.5 * HOUR,
        }),
        img: '',
        url,
      },
    });
  });

  it('private WeChat is a mini-program card with the share code', () => {
    // The desc and params are compared as JSON text, so the order of the card's fields counts:
    // topic, startTime, conferenceNumber, endTime. The customer key "demo" plays no part in this
    // edition.
    expect(meetingWeChatPayload(privateInput(), info)).toEqual({
      from: 'schedule',
      shareType: 'mp',
      content: {
        title: '2023/12/15 10:00Weekly',
        desc: JSON.stringify({
          topic: 'Weekly',
          startTime: '2023/12/15 10:00',
          conferenceNumber: '9100001',
          endTime: START + 1.5 * HOUR,
        }),
        img: '',
        url: 'https://meet.example/s/abc?x=1',
        params: JSON.stringify({ shareCode: 'abc' }),
      },
    });
  });

  it.each([
    ['https://h/s/abc?x=1', 'abc'],
    ['https://h/s/abc', 'abc'],
    ['https://h/s?next=a/b', 's'],
  ])('share code of %s is %s', (url, code) => {
    // The query is cut before the last "/" is searched. In the third row the order matters:
    // searching first would find the slash in "a/b" and give "b" instead of "s".
    expect(shareCodeOf(url)).toBe(code);
  });
});

describe('e-mail', () => {
  it('public cloud in English, every line and break', () => {
    setLanguage('en_US');
    // Two breaks follow the names: one belongs to the participants' text, the other to the body.
    expect(buildInvitationEmail(cloud(), info)).toEqual({
      title: '王小明Invite you to join the meeting<Weekly>',
      content:
        'Topic: Weekly<br/>Time: 2023/12/15 11:00 GMT+09:00<br/>Duration: 1H30m<br/>' +
        'Owner: 王小明<br/>Participants: A;B;C;<br/><br/>' +
        'Join from PC, Mac, iOS or Android: <br/>https://meet.example/s/abc?x=1<br/><br/>' +
        'Call the meeting ID: 9100001@demo<br/>Telephone one-tap: +86-10,,9100001#<br/>' +
        'Or dial: +86-10<br/>Follow the voice prompts to enter: 9100001#',
    });
  });

  it('simplified Chinese, participants hidden from a viewer who is not the owner', () => {
    setLanguage('zh_CN');
    // A copy, so the shared meeting keeps its "0". Hiding needs both the "1" and a viewer who is
    // not the owner.
    const hidden = { ...meeting, extras: { showParticipant: '1' } };
    const email = buildInvitationEmail(cloud({ meeting: hidden, isOwner: false }), info);
    expect(email.title).toBe('王小明邀请您参加<Weekly>');
    // Hidden participants lose their own break as well as their names, so a single one stands
    // before the link's label.
    expect(email.content).toBe(
      '主题: Weekly<br/>时间: 2023/12/15 11:00 GMT+09:00<br/>会议时长: 1小时30分钟<br/>' +
        '发起人: 王小明<br/>参会人员: <br/>' +
        '使用PC、Mac、iOS或安卓设备请点击以下链接加入会议: <br/>https://meet.example/s/abc?x=1<br/><br/>' +
        '硬件终端入会请拨打云会议号: 9100001@demo<br/>语音电话入会: +86-10,,9100001#<br/>' +
        '或拨打: +86-10<br/>按语音提示输入: 9100001#',
    );
  });

  it('traditional Chinese, private deployment: ends with the number', () => {
    setLanguage('zh_TW');
    // The phone lines are added for the cloud edition only, so the body stops after the meeting
    // number although info also holds phone numbers.
    const email = buildInvitationEmail(privateInput(), info);
    expect(email.content).toBe(
      '主題: Weekly<br/>時間: 2023/12/15 10:00<br/>會議時長: 1小時30分鐘<br/>' +
        '發起人: 王小明<br/>參會人員: A;B;C;<br/><br/>' +
        '使用PC、Mac、iOS或安卓設備請點擊以下鏈接加入會議: <br/>https://meet.example/s/abc?x=1<br/><br/>' +
        '硬件終端入會請撥打雲會議號: 9100001@demo',
    );
  });

  // A part that is zero is left out with its unit: 45 has no hours, 120 no minutes, and 0 leaves
  // an empty text.
  it.each([
    [90, '1H30m'],
    [45, '45m'],
    [120, '2H'],
    [0, ''],
  ])('a %d-minute meeting lasts "%s"', (minutes, text) => {
    setLanguage('en_US');
    expect(emailDurationText(START, START + minutes * 60_000)).toBe(text);
  });
});

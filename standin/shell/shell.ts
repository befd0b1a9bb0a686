// The desktop stand-in of the native host: a phone-sized frame with the host's title bar and its
// page stack, the host's data cache, its pickers and its share channels. Pages run in iframes of
// this window; the host script in front of each page's own scripts hands every bridge call here.
import { PAGES } from '../../scripts/pages.mjs';
import {
  ABILITY,
  DEMO_LANGUAGE_PATH,
  LANGUAGES,
  demoContext,
  type AppMode,
  type Language,
} from '../context';
import { HostCore, type PageEnd } from '../host/core';
import type { ShellHost, ShellLink } from '../host/injected';
import { userAgentFor, type Edition, type HostCall, type Transport } from '../host/types';
import { demoGatewayParams } from '../service/areas/gatewayClient';
import { DIRECTORY, type DemoPerson } from '../service/demo/people';

// ---- settings ----

interface Settings {
  edition: Edition;
  transport: Transport;
  language: Language;
  version: string;
  /** Width of the phone's screen in CSS pixels, one of PHONE_WIDTHS. */
  width: string;
  mode: AppMode;
  page: string;
  query: string;
  /** An address opened instead of the chosen page (a server page, or a page elsewhere). */
  address: string;
  debug: boolean;
  abilities: Record<keyof typeof ABILITY, boolean>;
  user: Record<string, string>;
  config: Record<string, Record<string, boolean>>;
}

/**
 * Each name here gets its start value in initialSettings and a text box in drawSettings, so a
 * field added to the list needs no further wiring in the panel.
 */
const USER_FIELDS = [
  'profileID',
  'name',
  'securityKey',
  'cmrId',
  'cmrNumber',
  'cmrName',
  'enterpriseId',
];

/**
 * Each flag listed here takes its start value from the demo context and gets a check box under its
 * group. The groups are drawn and sent for the cloud edition only.
 */
const CONFIG_GROUPS: Record<string, string[]> = {
  inviteWay: ['showWX', 'showSMS', 'showDD', 'showQYWX', 'showLink', 'showEmail', 'showQRCode'],
  orderMeeting: [
    'showTimezone',
    'showSelectCmr',
    'showChangePwd',
    'showCmrPwd',
    'showHostPwd',
    'showPreHost',
    'showApprover',
    'showWaitingRoom',
    'showSmsNotice',
    'showAdvanceOption',
  ],
  scheduleTab: ['showComing', 'showHistory', 'showApproval'],
  otherConfig: ['showPersonRoom'],
};

/** Screen widths of common phones: a small one, the usual one (the default), a large one. */
const PHONE_WIDTHS = ['320', '375', '414'];

const STORAGE_KEY = 'standInShellSettings';
const origin = window.location.origin;

/**
 * Builds the defaults from the demo context, then lays the stored settings over them, so a setting
 * missing from an older store still has a value.
 */
function initialSettings(): Settings {
  const context = demoContext({ edition: 'cloud', transport: 'android', host: origin });
  const user: Record<string, string> = {};
  for (const f of USER_FIELDS) user[f] = String(context.userInfo[f] ?? '');
  const config: Settings['config'] = {};
  for (const [group, flags] of Object.entries(CONFIG_GROUPS)) {
    config[group] = {};
    const source = (context.customConfigInfo[group] ?? {}) as Record<string, unknown>;
    for (const flag of flags) config[group]![flag] = Boolean(source[flag]);
  }
  const fresh: Settings = {
    edition: 'cloud',
    transport: 'android',
    language: 'zh_CN',
    version: '3.8.0',
    width: '375',
    mode: 'app',
    page: 'my-schedule',
    query: '',
    address: '',
    debug: false,
    abilities: {
      meeting_time_zone: true,
      tempuser_control_joinmeeting: true,
      unsafe_http_method: false,
    },
    user,
    config,
  };
  try {
    // With nothing stored, the text 'null' parses to null and the defaults are used; text that is
    // not JSON ends in the catch with the same result.
    const saved = JSON.parse(
      localStorage.getItem(STORAGE_KEY) ?? 'null',
    ) as Partial<Settings> | null;
    if (!saved) return fresh;
    // Only user is merged field by field. A stored abilities or config replaces the default as a
    // whole, so a flag missing there reads as off.
    const merged = { ...fresh, ...saved, user: { ...user, ...saved.user } };
    // A stored width must be one the select offers: "400", for instance, falls back to "375".
    if (!PHONE_WIDTHS.includes(merged.width)) merged.width = fresh.width;
    return merged;
  } catch {
    return fresh;
  }
}

const settings = initialSettings();

/**
 * Turns the form into the records a host keeps for its pages. The result is only a proposal for
 * the cache: it reaches a page through newCore or through the panel's "Write to cache" button.
 */
function contextRecords(s: Settings): Record<string, unknown> {
  // The ticked abilities are OR-ed into a single number, 0 when none is ticked, and passed on as a
  // list of one element.
  const words = (Object.keys(ABILITY) as (keyof typeof ABILITY)[])
    .filter((k) => s.abilities[k])
    .reduce((sum, k) => sum | ABILITY[k], 0);
  const user: Record<string, unknown> = { ...s.user, debug: s.debug, abilities: [words] };
  // The form holds every user field as text. The private edition keeps profileID as that text,
  // while the cloud edition gets a number, so "12" becomes 12 and an empty box becomes 0.
  user.profileID = s.edition === 'private' ? s.user.profileID : Number(s.user.profileID);
  const records = demoContext({
    edition: s.edition,
    transport: s.transport,
    host: origin,
    mode: s.mode,
    language: s.language,
    version: s.version,
    user,
    config: s.edition === 'private' ? {} : s.config,
  });
  return { ...records };
}

// ---- DOM helpers ----

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Record<string, unknown> = {},
  ...children: (Node | string | null)[]
): HTMLElementTagNameMap[K] {
  // Props are set as DOM properties, not attributes, hence names such as className. Two kinds are
  // treated apart: dataset is merged into the node's own, and a function under an "on…" name
  // becomes a listener, with "onclick" listening for "click".
  const node = document.createElement(tag);
  for (const [key, value] of Object.entries(props)) {
    if (key === 'dataset') Object.assign(node.dataset, value);
    else if (key.startsWith('on') && typeof value === 'function') {
      node.addEventListener(key.slice(2), value as EventListener);
    } else (node as unknown as Record<string, unknown>)[key] = value;
  }
  for (const child of children) if (child !== null) node.append(child);
  return node;
}

const $ = (id: string) => document.getElementById(id)!;

function logItem(list: string, text: string): void {
  const ol = $(list);
  ol.append(el('li', {}, text));
  // The oldest lines go first once a list holds more than 300, so a long session does not grow the
  // page without end.
  while (ol.children.length > 300) ol.firstElementChild!.remove();
  ol.scrollTop = ol.scrollHeight;
}

let toastTimer = 0;
function toast(text: string): void {
  const node = $('toast');
  node.textContent = text;
  node.hidden = false;
  // Without this, the timer of an earlier toast would hide a newer text before its two seconds are
  // over.
  clearTimeout(toastTimer);
  toastTimer = window.setTimeout(() => (node.hidden = true), 2000);
}

// ---- the page stack ----

interface Action {
  text: string;
  enabled: boolean;
  name: string;
  style: number;
}

interface Entry {
  id: number;
  url: string;
  frame: HTMLIFrameElement;
  /** Title given with `redirect`, replaced by `setTitle`. */
  title: string;
  align: string;
  closeName: string;
  closeText: string;
  action: Action | null;
  share: string;
  /** The page end of the document in the frame, as it reached the host, and guarded. */
  rawPage: PageEnd | null;
  page: PageEnd | null;
  alive: boolean;
}

/**
 * The last entry is the page in front. The pages below it stay in the document and keep their
 * state; show only marks their frames as being behind.
 */
const stack: Entry[] = [];
let entryIds = 0;
/**
 * Replaced by openPage at each opening, so code must read this variable at the moment of use and
 * not keep the object.
 */
let core = newCore();

function top(): Entry | undefined {
  return stack[stack.length - 1];
}

function newCore(cache: Record<string, unknown> = contextRecords(settings)): HostCore {
  return new HostCore({
    cache,
    gatewayParams: demoGatewayParams(),
    answerDelayMs: 10,
    failing: [],
    react: (call, page) => react(call, page),
  });
}

/**
 * Redraws the whole bar from the front entry alone, so whatever changes an entry or the stack only
 * has to call this afterwards. With an empty stack the title is blank and the back button
 * disabled.
 */
function drawBar(): void {
  const entry = top();
  const title = $('title');
  title.textContent = entry ? entry.title : '';
  title.className = entry?.align === 'left' ? 'left' : '';
  const back = $('back') as HTMLButtonElement;
  // The page's own text is shown only together with a callback name; a text without a callback
  // leaves the plain arrow.
  back.textContent = entry?.closeName && entry.closeText ? entry.closeText : '‹';
  back.disabled = !entry;
  const share = $('share') as HTMLButtonElement;
  share.hidden = !entry?.share;
  const action = $('action') as HTMLButtonElement;
  const a = entry?.action;
  action.hidden = !a || !a.name;
  if (a && a.name) {
    action.dataset.style = String(a.style);
    // Styles 0 and 4 are text buttons; 2 is the "more" icon and 3 the manage icon.
    action.textContent = a.style === 2 ? '+' : a.style === 3 ? '...' : a.text;
    action.title = a.style === 2 ? 'more' : a.style === 3 ? 'manage' : a.text;
    // Only the text styles follow the enabled flag; the icon styles 2 and 3 can be pressed even
    // when the page passed false.
    action.disabled = (a.style === 0 || a.style === 4) && !a.enabled;
  }
  const list = $('stack-list');
  list.replaceChildren(...stack.map((e) => el('li', {}, e.url)));
}

function show(): void {
  stack.forEach((e, i) => e.frame.classList.toggle('behind', i !== stack.length - 1));
  drawBar();
}

/**
 * This host names its language in the address of every app page it opens, so that the texts a
 * page fetches before boot follow it too.
 */
function withLocale(url: string): string {
  const appPage = url.startsWith(`${origin}/cloud/`) || url.startsWith(`${origin}/private/`);
  if (!appPage || /[?&]locale=/.test(url)) return url;
  // The locale has to go before the fragment, or it would become part of it: "/cloud/a.html?x=1#t"
  // turns into "/cloud/a.html?x=1&locale=zh_CN#t". An address that already names a locale was
  // returned unchanged above.
  const at = url.search(/#/);
  const [head, hash] = at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at)];
  return `${head}${head.includes('?') ? '&' : '?'}locale=${settings.language}${hash}`;
}

function push(url: string, title: string): Entry {
  const frame = el('iframe', { src: withLocale(url), title: 'page' }) as HTMLIFrameElement;
  frame.dataset.testid = 'page';
  const entry: Entry = {
    id: (entryIds += 1),
    url,
    frame,
    // A host shows the title it is given, an empty one included, until the page sets its own.
    title,
    align: '',
    closeName: '',
    closeText: '',
    action: null,
    share: '',
    rawPage: null,
    page: null,
    alive: true,
  };
  // The entry must be on the stack before the page's host script runs, because shell.attach finds
  // a frame by searching the stack.
  stack.push(entry);
  $('stack').append(frame);
  show();
  return entry;
}

/**
 * Removes up to count pages from the front; a count larger than the stack simply empties it, and
 * then no page is told that it is back.
 */
function pop(count: number): void {
  for (let i = 0; i < count && stack.length > 0; i += 1) {
    const entry = stack.pop()!;
    // Marking the entry dead stops later calls into it, such as a picker answer or a delayed reply
    // of the core, from reaching a page that is gone.
    entry.alive = false;
    entry.frame.remove();
  }
  show();
  // The host tells the page now in front that it is back.
  const front = top();
  if (front) callInto(front, 'onResume', []);
}

/** Calls a page-wide function of a page, as the host's web view does. */
function callInto(entry: Entry, name: string, args: unknown[]): void {
  if (!entry.alive) return;
  // Errors thrown by the page's function end in the call log and not in the shell. The same goes
  // for reading a function from a page of another origin, which the browser refuses with an
  // exception.
  try {
    if (entry.page) {
      entry.page.callPage(name, args);
      return;
    }
    // A page that has not called the host yet (or a server page without the host script).
    const fn = (entry.frame.contentWindow as unknown as Record<string, unknown> | null)?.[name];
    if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown)(...args);
  } catch (error) {
    logItem('calls', `✗ ${name}: ${String(error)}`);
  }
}

function resolveAgainst(entry: Entry | undefined, url: string): string {
  // The base is where the frame is now, not the address it was opened with, so a page that has
  // navigated resolves relative links correctly. A removed frame has no window, and then the
  // folder of the chosen edition serves as base.
  const base = entry?.frame.contentWindow?.location.href ?? `${origin}/${settings.edition}/`;
  return new URL(url, base).href;
}

// ---- what the host does with each operation ----

function describe(call: HostCall): string {
  return `${call.name}(${call.args.map((a) => JSON.stringify(a)).join(', ')})`;
}

function received(text: string): void {
  logItem('received', text);
  toast(text);
}

/**
 * Compares with the guarded page end, the object shell.attach hands to the core, and not with
 * rawPage. Nothing is found for a page already popped or for a document that another one has
 * replaced in its frame.
 */
function entryOf(page: PageEnd): Entry | undefined {
  return stack.find((e) => e.page === page);
}

/**
 * Called by the core for a bridge call; it carries out the visible side of it. Changes to the bar
 * are stored on the calling page's entry, so a page behind can set its title without touching the
 * bar of the one in front.
 */
function react(call: HostCall, page: PageEnd): unknown {
  const entry = entryOf(page);
  const [a, b, c, d] = call.args;
  logItem('calls', `${call.page}: ${describe(call)}`);
  switch (call.name) {
    case 'setCacheData':
      drawCache();
      break;
    case 'webLog':
      logItem('weblog', `${String(a)} ${String(b ?? '')}`);
      break;
    case 'setTitle':
      if (entry) {
        entry.title = String(a ?? '');
        entry.align = String(b ?? '');
      }
      break;
    case 'setCloseCallback':
      if (entry) {
        entry.closeName = String(a ?? '');
        entry.closeText = entry.closeName ? String(b ?? '') : '';
      }
      break;
    case 'setAction':
      if (entry) {
        entry.action = {
          text: String(a ?? ''),
          enabled: Boolean(b),
          name: String(c ?? ''),
          style: Number(d),
        };
      }
      break;
    case 'setShare':
      if (entry) entry.share = String(a ?? '');
      break;
    case 'clearShare':
      if (entry) entry.share = '';
      break;
    case 'close':
      // Only the page in front can close itself; a page behind it asking is ignored.
      if (entry && entry === top()) setTimeout(() => pop(1));
      break;
    case 'closeMultiple':
      // A missing, zero or non-numeric count closes one page.
      if (entry && entry === top()) setTimeout(() => pop(Number(a) || 1));
      break;
    case 'redirect':
      // Unlike close, this does not ask whether the caller is in front; the new page goes on top
      // either way and the caller stays below it.
      setTimeout(() => push(resolveAgainst(entry, String(a)), String(b ?? '')));
      break;
    case 'jumpAuthWebview':
      setTimeout(() => push(resolveAgainst(entry, String(a)), ''));
      break;
    case 'forward':
      setTimeout(() => {
        // The address has to be resolved while the caller's frame still exists, since its location
        // is the base for relative links.
        const url = resolveAgainst(entry, String(a));
        if (entry && entry === top()) {
          // Taken off directly and not through pop, which would send onResume to the page below
          // although the new page covers it at once. A caller that is not in front stays, and the
          // new page is just put on top.
          stack.pop();
          entry.alive = false;
          entry.frame.remove();
        }
        push(url, String(b ?? ''));
      });
      break;
    case 'selectTime':
      if (entry) pickTime(entry, Number(a), String(b));
      break;
    case 'selectTimeLong':
      if (entry) pickDuration(entry, String(a ?? '{}'), String(b));
      break;
    case 'openTerminalSelect':
      if (entry) pickParticipants(entry, String(a ?? ''), String(b), String(c ?? ''));
      break;
    case 'shareToClipboard':
      logItem('received', describe(call));
      toast(String(b ?? ''));
      // Browsers offer no clipboard object outside a secure context, and a write may be rejected;
      // both are passed over, as the log line above already shows what was shared.
      void navigator.clipboard?.writeText(String(a ?? '')).catch(() => undefined);
      break;
    // These operations have no desktop counterpart here: the call is listed under the received
    // ones and shown as a toast, and nothing is sent anywhere.
    case 'shareToWeChat':
    case 'shareToMoments':
    case 'shareToWeibo':
    case 'shareToDingding':
    case 'shareToEnterpriseWeixin':
    case 'shareToSMS':
    case 'shareToEmail':
    case 'saveImageToLocal':
    case 'makeCall':
    case 'goToWatchLive':
    case 'goToFilePlayer':
    case 'scanQRCode':
      received(describe(call));
      break;
    default:
      break;
  }
  // Runs after every call, whether or not it touched the bar. The deferred stack changes draw it
  // again through show when they happen.
  drawBar();
  return undefined;
}

// ---- native pickers ----

interface PickerTexts {
  cancel: string;
  ok: string;
  time: string;
  duration: (maxHour: number) => string;
  hour: string;
  minute: string;
  participants: string;
  /** A directory entry: its name and its kind (user, terminal, e-mail). */
  person: (name: string, kind: 1 | 2 | 3) => string;
}

const PICKER_TEXTS: Record<Language, PickerTexts> = {
  zh_CN: {
    cancel: '取消',
    ok: '确定',
    time: '选择时间',
    duration: (h) => `选择时长（最长 ${h} 小时）`,
    hour: '小时',
    minute: '分钟',
    participants: '选择参会人',
    // Kinds count from 1 and the list from 0, so kind 2 picks the second word.
    person: (name, kind) => `${name}（${['用户', '终端', '邮箱'][kind - 1]}）`,
  },
  zh_TW: {
    cancel: '取消',
    ok: '確定',
    time: '選擇時間',
    duration: (h) => `選擇時長（最長 ${h} 小時）`,
    hour: '小時',
    minute: '分鐘',
    participants: '選擇參會人',
    person: (name, kind) => `${name}（${['用戶', '終端', '郵箱'][kind - 1]}）`,
  },
  en_US: {
    cancel: 'Cancel',
    ok: 'OK',
    time: 'Select time',
    duration: (h) => `Select duration (up to ${h} h)`,
    hour: 'Hours',
    minute: 'Minutes',
    participants: 'Select participants',
    person: (name, kind) => `${name} (${['user', 'terminal', 'e-mail'][kind - 1]})`,
  },
};

/** The language the host speaks to its pages: the one of its context record, else the panel's. */
function hostLanguage(): Language {
  // Read from the core at each use, so a language written through the cache editor changes the
  // pickers even though the panel's setting stays as it was.
  const record = core.read('systemInfo') as { language?: unknown } | null;
  const language = String(record?.language ?? '');
  return (LANGUAGES as readonly string[]).includes(language)
    ? (language as Language)
    : settings.language;
}

function pickerTexts(): PickerTexts {
  return PICKER_TEXTS[hostLanguage()];
}

/**
 * There is one overlay, so a new sheet replaces an open one, whose onOk then never runs.
 * Cancelling also only closes the sheet: the page gets no answer at all.
 */
function sheet(title: string, body: Node, onOk: () => void): void {
  const texts = pickerTexts();
  const overlay = $('overlay');
  const close = () => overlay.replaceChildren();
  overlay.replaceChildren(
    el(
      'div',
      { className: 'sheet', dataset: { testid: 'picker' } },
      el('h3', {}, title),
      body,
      el(
        'div',
        { className: 'row' },
        el(
          'button',
          { type: 'button', onclick: close, dataset: { testid: 'picker-cancel' } },
          texts.cancel,
        ),
        el(
          'button',
          {
            type: 'button',
            className: 'primary',
            dataset: { testid: 'picker-ok' },
            onclick: () => {
              // The sheet closes before the answer is given, because the page may open the next
              // picker from within its callback, and closing afterwards would wipe that one. The
              // inputs keep their values once removed, so onOk can still read them.
              close();
              onOk();
            },
          },
          texts.ok,
        ),
      ),
    ),
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A datetime-local input carries no time zone, so the text is built from local fields; an ISO
 * string would show UTC. Months count from 0, hence the + 1. A time that is not a finite number
 * starts the picker at the present.
 */
function localInput(ms: number): string {
  const d = new Date(Number.isFinite(ms) ? ms : Date.now());
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function pickTime(entry: Entry, ms: number, answer: string): void {
  const input = el('input', { type: 'datetime-local', value: localInput(ms), step: '60' });
  input.dataset.testid = 'picker-time';
  // Text without an offset is parsed as local time, the reverse of localInput, so an unchanged
  // choice returns the same minute with its seconds dropped. The page function named by answer
  // receives milliseconds.
  sheet(pickerTexts().time, input, () =>
    callInto(entry, answer, [new Date(input.value).getTime()]),
  );
}

function pickDuration(entry: Entry, json: string, answer: string): void {
  let preset: { hour?: number; minute?: number; maxHour?: number } = {};
  try {
    preset = JSON.parse(json) as typeof preset;
  } catch {
    preset = {};
  }
  // A missing, zero, negative or non-numeric limit means 24 hours.
  const maxHour = Number(preset.maxHour) > 0 ? Number(preset.maxHour) : 24;
  const hour = el('input', {
    type: 'number',
    min: '0',
    max: String(maxHour),
    value: String(preset.hour ?? 1),
  });
  const minute = el('input', {
    type: 'number',
    min: '0',
    max: '59',
    step: '15',
    value: String(preset.minute ?? 0),
  });
  hour.dataset.testid = 'picker-hour';
  minute.dataset.testid = 'picker-minute';
  const texts = pickerTexts();
  sheet(
    texts.duration(maxHour),
    el('div', {}, el('label', {}, texts.hour, hour), el('label', {}, texts.minute, minute)),
    () => {
      // The limits on the inputs do not stop typed values, so they are clamped here. With a limit
      // of 24, hour 30 and minute 20 give 24 and 0, since no minutes may go beyond the longest
      // duration; hour 2 and minute 75 give 2 and 59.
      const h = Math.min(maxHour, Math.max(0, Math.floor(Number(hour.value) || 0)));
      const m =
        h === maxHour ? 0 : Math.min(59, Math.max(0, Math.floor(Number(minute.value) || 0)));
      callInto(entry, answer, [JSON.stringify({ hour: h, minute: m })]);
    },
  );
}

function fromBase64(text: string): string {
  try {
    // atob yields one character per byte, so the bytes are decoded as UTF-8 to restore names
    // outside Latin letters. Text that is not Base64 comes back unchanged.
    return new TextDecoder().decode(Uint8Array.from(atob(text), (ch) => ch.charCodeAt(0)));
  } catch {
    return text;
  }
}

function toBase64(text: string): string {
  let binary = '';
  // btoa refuses characters above 255, so the text is first spread into its UTF-8 bytes: "é"
  // becomes the bytes C3 A9 and then "w6k=". fromBase64 reverses this.
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

interface Selection {
  mailGroup?: { email: string }[];
  userGroup?: Record<string, unknown>[];
}

/** The participant picker over the demo directory, preset with the page's selection. */
function pickParticipants(
  entry: Entry,
  selectionJson: string,
  answer: string,
  title: string,
): void {
  let preset: Selection = {};
  try {
    // An empty selection and the JSON text null both mean that nothing is chosen yet; unreadable
    // text is treated the same way below.
    preset = (JSON.parse(selectionJson || '{}') as Selection) ?? {};
  } catch {
    preset = {};
  }
  // Ids are compared as text, because a page may send them as numbers while the directory holds
  // strings.
  const chosenIds = new Set((preset.userGroup ?? []).map((u) => String(u.id)));
  const chosenMails = new Set((preset.mailGroup ?? []).map((m) => m.email));
  // Entries of the selection that the directory does not know stay offered.
  const people: DemoPerson[] = [...DIRECTORY];
  for (const u of preset.userGroup ?? []) {
    if (!people.some((p) => p.id === String(u.id))) {
      // Added to the copy, so the shared directory stays as it is. The type is 2 for a terminal
      // and 1 otherwise, never 3, which sends the person back in userGroup.
      people.push({
        type: Number(u.deviceType) === 2 ? 2 : 1,
        id: String(u.id),
        name: fromBase64(String(u.name ?? '')),
        deviceType: Number(u.deviceType) || 1,
        email: '',
        phone: String(u.phone ?? ''),
        avatar: String(u.pictureUrl ?? ''),
        callUri: String(u.callUri ?? ''),
        subType: Number(u.type) || 1,
      });
    }
  }
  for (const email of chosenMails) {
    // The added entry copies every other field from the directory's seventh entry, its type
    // included. Only type 3 is ticked from the mail list and returned in mailGroup, so the order
    // of the directory matters here.
    if (!people.some((p) => p.email === email))
      people.push({ ...DIRECTORY[6]!, name: email, email });
  }
  const texts = pickerTexts();
  const boxes = people.map((p) => {
    const box = el('input', {
      type: 'checkbox',
      checked: p.type === 3 ? chosenMails.has(p.email) : chosenIds.has(p.id),
    });
    box.dataset.testid = `pick-${p.id || p.email}`;
    return {
      p,
      box,
      row: el('li', {}, el('label', { className: 'check' }, box, texts.person(p.name, p.type))),
    };
  });
  sheet(title || texts.participants, el('ul', {}, ...boxes.map((b) => b.row)), () => {
    // The answer is the complete new selection in list order, not a difference: whoever was
    // unticked is simply absent.
    const picked = boxes.filter((b) => b.box.checked).map((b) => b.p);
    const selection = {
      mailGroup: picked.filter((p) => p.type === 3).map((p) => ({ email: p.email })),
      userGroup: picked
        .filter((p) => p.type !== 3)
        .map((p) => ({
          id: p.id,
          name: toBase64(p.name),
          deviceType: p.deviceType,
          pictureUrl: p.avatar,
          phone: p.phone,
          type: p.subType,
          callUri: p.callUri,
          expirationTime: 0,
          externalUserId: '',
        })),
    };
    callInto(entry, answer, [JSON.stringify(selection)]);
  });
}

// ---- the link the pages' host script asks for ----

const shell: ShellHost = {
  attach(frame: Window): ShellLink | null {
    // Pages are recognised by their window. A window that belongs to no frame on the stack gets no
    // link.
    const entry = stack.find((e) => e.frame.contentWindow === frame);
    if (!entry) return null;
    return {
      transport: settings.transport,
      userAgent: userAgentFor(settings.transport),
      receive(page, transport, name, args) {
        // Each document loaded into the frame brings its own page end.
        if (entry.rawPage !== page) {
          entry.rawPage = page;
          // The wrapper drops calls to a page whose entry has been popped, which matters because
          // the core answers with a delay. It is made once per document, so that entryOf can
          // recognise the page by identity.
          entry.page = {
            address: () => page.address(),
            callPage: (n, a) => (entry.alive ? page.callPage(n, a) : undefined),
          };
        }
        // Uses the core of the moment, not the one that was current when the link was made.
        return core.receive(entry.page!, transport, name, args);
      },
    };
  },
};

(window as unknown as { __standInShell: ShellHost; __standInCore: () => HostCore }).__standInShell =
  shell;
// A function and not the object itself, since every opening creates a new core and a stored one
// would go stale.
(window as unknown as { __standInCore: () => HostCore }).__standInCore = () => core;

// ---- title-bar buttons ----

$('back').addEventListener('click', () => {
  const entry = top();
  if (!entry) return;
  // When the page has set a close callback, the host only calls it and leaves the stack alone; the
  // page decides whether to ask for close.
  if (entry.closeName) callInto(entry, entry.closeName, []);
  else pop(1);
});
$('action').addEventListener('click', () => {
  const entry = top();
  if (entry?.action?.name) callInto(entry, entry.action.name, []);
});
$('share').addEventListener('click', () => {
  const entry = top();
  if (entry?.share) callInto(entry, entry.share, []);
});

// ---- the settings panel ----

let cacheArea: HTMLTextAreaElement;

function drawCache(): void {
  // The editor is left alone while it has the focus, so a page writing to the cache does not
  // overwrite what is being typed.
  if (cacheArea && document.activeElement !== cacheArea) {
    cacheArea.value = JSON.stringify(core.snapshot(), null, 2);
  }
}

function save(): void {
  localStorage.setItem(STORAGE_KEY, JSON.stringify(settings));
}

function select(label: string, key: keyof Settings, options: string[]): HTMLElement {
  const s = el(
    'select',
    {
      onchange: (e: Event) => {
        (settings as unknown as Record<string, unknown>)[key] = (
          e.target as HTMLSelectElement
        ).value;
        save();
        // The whole panel is rebuilt because the edition decides which pages and groups are
        // offered. This also resets the cache editor to the records of the form.
        drawSettings();
      },
    },
    ...options.map((o) => el('option', { value: o, selected: settings[key] === o }, o)),
  );
  s.dataset.testid = `setting-${String(key)}`;
  return el('label', {}, label, s);
}

function text(
  label: string,
  value: string,
  onInput: (v: string) => void,
  testid: string,
): HTMLElement {
  const input = el('input', {
    type: 'text',
    value,
    // The panel is not redrawn here, as that would replace the input and lose the focus after each
    // letter; only the records in the cache editor are renewed.
    oninput: (e: Event) => {
      onInput((e.target as HTMLInputElement).value);
      save();
      refreshContext();
    },
  });
  input.dataset.testid = testid;
  return el('label', {}, label, input);
}

function check(label: string, value: boolean, onChange: (v: boolean) => void): HTMLElement {
  return el(
    'label',
    { className: 'check' },
    el('input', {
      type: 'checkbox',
      checked: value,
      onchange: (e: Event) => {
        onChange((e.target as HTMLInputElement).checked);
        save();
        refreshContext();
      },
    }),
    label,
  );
}

/** Puts the context records of the form into the cache editor, keeping its other records. */
function refreshContext(): void {
  if (!cacheArea) return;
  let current: Record<string, unknown> = {};
  try {
    current = JSON.parse(cacheArea.value || '{}') as Record<string, unknown>;
  } catch {
    current = {};
  }
  // The form's records win over those of the same name in the editor. Editor text that is not JSON
  // counts as empty and is replaced. The running core is not touched.
  const next = { ...current, ...contextRecords(settings) };
  cacheArea.value = JSON.stringify(next, null, 2);
}

let openings = 0;

/** Opens the chosen page afresh, once the demo service has learnt the language of the panel. */
async function openPage(): Promise<void> {
  let cache: Record<string, unknown>;
  try {
    // The new core starts from the editor's text, not from the form, so hand-made changes count.
    // Parsing comes first, so a mistake leaves the open pages as they are.
    cache = JSON.parse(cacheArea.value || '{}') as Record<string, unknown>;
  } catch (error) {
    toast(`cache is not JSON: ${String(error)}`);
    return;
  }
  // Two quick presses take turns 1 and 2; when the first fetch returns, openings is already 2, so
  // turn 1 gives up and only one page is opened.
  const turn = (openings += 1);
  try {
    await fetch(DEMO_LANGUAGE_PATH, { method: 'POST', body: settings.language });
  } catch {
    // a service elsewhere keeps its titles; the page opens all the same
  }
  // Pressed again meanwhile: the later opening wins.
  if (turn !== openings) return;
  pop(stack.length);
  $('overlay').replaceChildren();
  // Must come after the old pages are gone and before the new one is pushed, so that its first
  // calls already meet the new cache.
  core = newCore(cache);
  // "id=5" and "?id=5" lead to the same address, as one leading question mark is dropped. The
  // query is ignored when an address is given.
  const query = settings.query.trim().replace(/^\?/, '');
  const address = settings.address.trim();
  push(
    address
      ? new URL(address, `${origin}/${settings.edition}/`).href
      : `${origin}/${settings.edition}/${settings.page}.html${query ? `?${query}` : ''}`,
    '',
  );
}

function applyWidth(): void {
  $('device').style.setProperty('--phone-width', `${settings.width}px`);
}

/** The phone's width changes the frame at once, without opening the page again. */
function widthSelect(): HTMLElement {
  const s = el(
    'select',
    {
      onchange: (e: Event) => {
        settings.width = (e.target as HTMLSelectElement).value;
        save();
        applyWidth();
      },
    },
    ...PHONE_WIDTHS.map((w) => el('option', { value: w, selected: settings.width === w }, w)),
  );
  s.dataset.testid = 'setting-width';
  return el('label', {}, 'width', s);
}

function drawSettings(): void {
  const pages = PAGES[settings.edition];
  // The editions have different pages, so a choice the new edition lacks falls back to its first
  // page.
  if (!pages.includes(settings.page)) settings.page = pages[0]!;
  const root = $('settings');
  const user = el(
    'fieldset',
    {},
    el('legend', {}, 'userInfo'),
    ...USER_FIELDS.map((f) =>
      text(f, settings.user[f] ?? '', (v) => (settings.user[f] = v), `user-${f}`),
    ),
    check('debug', settings.debug, (v) => (settings.debug = v)),
    ...(Object.keys(ABILITY) as (keyof typeof ABILITY)[]).map((k) =>
      check(`ability ${k}`, settings.abilities[k], (v) => (settings.abilities[k] = v)),
    ),
  );
  const config =
    settings.edition === 'cloud'
      ? Object.entries(CONFIG_GROUPS).map(([group, flags]) =>
          el(
            'fieldset',
            {},
            el('legend', {}, `customConfigInfo.${group}`),
            ...flags.map((flag) =>
              check(flag, Boolean(settings.config[group]?.[flag]), (v) => {
                // The group is replaced by a copy with one flag changed; its other flags are kept.
                settings.config[group] = { ...settings.config[group], [flag]: v };
              }),
            ),
          ),
        )
      : [];
  cacheArea = el('textarea', { rows: 16, spellcheck: false }) as HTMLTextAreaElement;
  cacheArea.dataset.testid = 'cache';
  cacheArea.value = JSON.stringify(contextRecords(settings), null, 2);
  if (settings.edition === 'private') refreshContext();
  root.replaceChildren(
    el(
      'fieldset',
      {},
      el('legend', {}, 'Host'),
      select('edition', 'edition', ['cloud', 'private']),
      select('transport', 'transport', ['android', 'ios']),
      select('language', 'language', [...LANGUAGES]),
      text('version', settings.version, (v) => (settings.version = v), 'setting-version'),
      widthSelect(),
      ...(settings.edition === 'cloud' ? [select('mode', 'mode', ['app', 'meetingKit'])] : []),
    ),
    el(
      'fieldset',
      {},
      el('legend', {}, 'Page'),
      select('page', 'page', pages),
      text('query', settings.query, (v) => (settings.query = v), 'setting-query'),
      text('or address', settings.address, (v) => (settings.address = v), 'setting-address'),
      el(
        'button',
        {
          type: 'button',
          className: 'primary',
          onclick: () => void openPage(),
          dataset: { testid: 'open' },
        },
        'Open page',
      ),
    ),
    user,
    ...config,
    el(
      'fieldset',
      {},
      el('legend', {}, 'Data cache'),
      cacheArea,
      el(
        'div',
        { className: 'row' },
        el(
          'button',
          {
            type: 'button',
            dataset: { testid: 'write-cache' },
            onclick: () => {
              try {
                // Parsed before the first write, so text that is not JSON changes nothing in the
                // cache.
                const records = JSON.parse(cacheArea.value || '{}') as Record<string, unknown>;
                // A record deleted in the editor is written as null, since writing only the
                // remaining ones would leave its old value in the cache.
                for (const key of Object.keys(core.snapshot()))
                  if (!(key in records)) core.write(key, null);
                for (const [key, value] of Object.entries(records)) core.write(key, value);
                toast('cache written');
              } catch (error) {
                toast(`cache is not JSON: ${String(error)}`);
              }
            },
          },
          'Write to cache',
        ),
        el('button', { type: 'button', onclick: refreshContext }, 'Context from form'),
      ),
    ),
  );
}

// The panel has to be drawn before openPage runs, because it creates the cache editor that
// openPage reads and settles which page is chosen.
drawSettings();
applyWidth();
drawBar();
// The shell opens on the page of its panel (the public cloud's schedule list at first), so that
// a page is in the frame the moment the shell is.
void openPage();

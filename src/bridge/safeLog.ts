/** What stands in a log line where a secret was. */
export const MASK = '******';

// Names whose values never reach the host's log or the console: the session key, bearer tokens,
// request signatures and secrets, crypto keys, and every password or access code.
const SECRET_NAMES = new Set(
  [
    'securityKey',
    'authorization',
    'x-vq-sign',
    'pwds',
    'invitationCodes',
    'token',
    'access_token',
    'signSecret',
    'clientSecret',
    'cryptoKey',
  ].map((name) => name.toLowerCase()),
);

// Records repeat the same few member names over and over: each is judged once.
const judged = new Map<string, boolean>();
const JUDGED_MAX = 1000;

export function isSecretName(name: string): boolean {
  const known = judged.get(name);
  if (known !== undefined) return known;
  const lower = name.toLowerCase();
  // password, meetingControlPassword, conferencePWD, conferenceControlPWD and their kin.
  const secret = SECRET_NAMES.has(lower) || lower.endsWith('password') || lower.endsWith('pwd');
  if (judged.size < JUDGED_MAX) judged.set(name, secret);
  return secret;
}

const NAME = '[A-Za-z_][\\w-]*';
// name=value in addresses and query strings.
const QUERY_PAIR = new RegExp(`(^|[?&;\\s"'])(${NAME})=([^&#\\s"';]*)`, 'g');
// "name":"value", "name":123 or "name":[...] in JSON text.
const JSON_PAIR = new RegExp(
  `("(${NAME})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?[\\d.eE+-]+|\\[[^\\]]*\\])`,
  'g',
);

// Every secret name holds one of these (lower case): a text holding none names no secret.
const SECRET_PARTS = [...SECRET_NAMES, 'password', 'pwd'];

/** A text with the values of secret names in addresses and JSON text replaced by the mask. */
export function maskText(text: string): string {
  // Neither pattern can match without its "=" or its quoted name and ":".
  if (!text.includes('=') && !(text.includes('"') && text.includes(':'))) return text;
  const lower = text.toLowerCase();
  if (!SECRET_PARTS.some((part) => lower.includes(part))) return text;
  return text
    .replace(QUERY_PAIR, (all, lead: string, name: string) =>
      isSecretName(name) ? `${lead}${name}=${MASK}` : all,
    )
    .replace(JSON_PAIR, (all, head: string, name: string) =>
      isSecretName(name) ? `${head}"${MASK}"` : all,
    );
}

/** A copy of a value fit for a log line: secret members masked at any depth, texts masked too. */
export function maskSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen));
  if (value instanceof Error) return { name: value.name, message: maskText(value.message) };
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value as Record<string, unknown>)) {
    if (typeof member === 'function') continue;
    // A switch named after a password ("showHostPwd") is no secret: its value is a flag.
    const secret =
      isSecretName(name) && member != null && member !== '' && typeof member !== 'boolean';
    copy[name] = secret ? MASK : maskSecrets(member, seen);
  }
  return copy;
}

/** A plain object or array: JSON of it as it stands is JSON of its copy, members permitting. */
function isPlain(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  const plain = Array.isArray(value)
    ? proto === Array.prototype
    : proto === Object.prototype || proto === null;
  return plain && typeof (value as { toJSON?: unknown }).toJSON !== 'function';
}

/**
 * `maskSecrets` without copying what needs no mask: a part whose JSON equals its copy's comes back
 * as it is, so that JSON of the result is JSON of the copy. Same walk, same order, same `seen`.
 * (A getter of a part left as it is is read again by JSON.)
 */
function safeForm(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  // Dates, Errors, own classes, toJSON: the copy tells what JSON of them would not.
  if (seen.has(value) || !isPlain(value)) return maskSecrets(value, seen);
  seen.add(value);
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    for (let i = 0; i < value.length; i += 1) {
      const item: unknown = value[i];
      const safe = safeForm(item, seen);
      if (copy) copy.push(safe);
      else if (safe !== item) {
        copy = value.slice(0, i);
        copy.push(safe);
      }
    }
    return copy ?? value;
  }
  const record = value as Record<string, unknown>;
  const names = Object.keys(record);
  let copy: Record<string, unknown> | undefined;
  for (let i = 0; i < names.length; i += 1) {
    const name = names[i];
    const member = record[name];
    let safe: unknown;
    if (typeof member === 'function') {
      // The copy leaves functions out; JSON leaves them out too, unless one has a toJSON.
      if (copy || typeof (member as { toJSON?: unknown }).toJSON !== 'function') continue;
    } else {
      const secret =
        isSecretName(name) && member != null && member !== '' && typeof member !== 'boolean';
      safe = secret ? MASK : safeForm(member, seen);
      if (copy) {
        copy[name] = safe;
        continue;
      }
      // The copy takes "__proto__" as its prototype, not as a member: only the copy shows that.
      if (safe === member && name !== '__proto__') continue;
    }
    copy = {};
    for (let j = 0; j < i; j += 1) {
      const earlier = record[names[j]];
      if (typeof earlier !== 'function') copy[names[j]] = earlier;
    }
    if (typeof member !== 'function') copy[name] = safe;
  }
  return copy ?? value;
}

/** The safe text of any value: texts as they are (masked), everything else as JSON. */
export function safeText(value: unknown): string {
  if (typeof value === 'string') return maskText(value);
  if (value === undefined) return '';
  try {
    return JSON.stringify(safeForm(value, new WeakSet())) ?? String(value);
  } catch {
    return String(value);
  }
}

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

export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  // password, meetingControlPassword, conferencePWD, conferenceControlPWD and their kin.
  return SECRET_NAMES.has(lower) || lower.endsWith('password') || lower.endsWith('pwd');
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

/** The safe text of any value: texts as they are (masked), everything else as JSON. */
export function safeText(value: unknown): string {
  if (typeof value === 'string') return maskText(value);
  if (value === undefined) return '';
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

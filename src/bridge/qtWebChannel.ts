/**
 * The page side of the desktop engine's Qt web channel, as far as the gateway signer needs it:
 * the handshake that lists the objects the host publishes, and method calls with an answer.
 * Messages are JSON texts over the engine's `qt.webChannelTransport`.
 */

/** What the desktop engine offers as `qt.webChannelTransport`. */
export interface QtTransport {
  send(message: string): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

/** A host object: one function per published method; a trailing function receives the answer. */
export type QtObject = Record<string, (...args: unknown[]) => void>;

// Message kinds of the channel protocol.
const PROPERTY_UPDATE = 2;
const INIT = 3;
const IDLE = 4;
const INVOKE_METHOD = 6;
const RESPONSE = 10;

interface ObjectInfo {
  /** [name, index] pairs; overloads appear once more with their signature as name. */
  methods?: [string, number][];
}

interface Message {
  type?: number;
  id?: number;
  data?: unknown;
}

/** Opens the channel; `onReady` receives the host's objects by name once the handshake is done. */
export function openQtWebChannel(
  transport: QtTransport,
  onReady: (objects: Record<string, QtObject>) => void,
): void {
  let nextId = 0;
  const pending = new Map<number, (data: unknown) => void>();

  const send = (message: Record<string, unknown>, answer?: (data: unknown) => void) => {
    if (answer) {
      const id = nextId++;
      pending.set(id, answer);
      message.id = id;
    }
    transport.send(JSON.stringify(message));
  };

  const objectOf = (name: string, info: ObjectInfo): QtObject => {
    const object: QtObject = {};
    for (const entry of info.methods ?? []) {
      const [method, index] = entry;
      if (typeof method !== 'string' || method in object) continue;
      object[method] = (...args: unknown[]) => {
        const last = args[args.length - 1];
        const answer = typeof last === 'function' ? (last as (data: unknown) => void) : undefined;
        send(
          {
            type: INVOKE_METHOD,
            object: name,
            method: index,
            args: answer ? args.slice(0, -1) : args,
          },
          (data) => answer?.(data),
        );
      };
    }
    return object;
  };

  transport.onmessage = (event) => {
    let message: Message;
    try {
      message = (typeof event.data === 'string' ? JSON.parse(event.data) : event.data) as Message;
    } catch {
      return;
    }
    if (!message || typeof message !== 'object') return;
    if (message.type === RESPONSE && typeof message.id === 'number') {
      const answer = pending.get(message.id);
      pending.delete(message.id);
      answer?.(message.data);
    } else if (message.type === PROPERTY_UPDATE) {
      // The host holds back further updates until the page says it is idle again.
      send({ type: IDLE });
    }
  };

  send({ type: INIT }, (data) => {
    const objects: Record<string, QtObject> = {};
    const infos = data && typeof data === 'object' ? (data as Record<string, ObjectInfo>) : {};
    for (const name of Object.keys(infos)) objects[name] = objectOf(name, infos[name] ?? {});
    send({ type: IDLE });
    onReady(objects);
  });
}

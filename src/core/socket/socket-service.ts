/**
 * The WebSocket of a live conversation. The app never sends on it and never reconnects by itself:
 * the server only uses it to say that the conversation's connection has ended, which becomes a
 * `WsEvent` on the event bus.
 */
import { eventBus as appEventBus, type EventBus } from '../event-bus';
import { logDebug } from '../logger';
import type { SocketChannel, SocketTransport } from './socket-transport';
import { WsEvent } from './ws-event';

/** The stored session token, or null when there is none. */
export type TokenProvider = () => string | null | Promise<string | null>;

const NORMAL_CLOSURE = 1000;
const ABNORMAL_CLOSURE = 1006;
const NEED_AUTH = 4001;

interface HeldChannel {
  readonly channel: SocketChannel;
  readonly conversationId: string;
}

export class SocketService {
  private held: HeldChannel | null = null;
  private lastConversationId: string | null = null;

  constructor(
    private readonly token: TokenProvider,
    private readonly transport: SocketTransport,
    readonly url: string,
    private readonly bus: EventBus = appEventBus,
  ) {}

  /** The conversation id of the last `connect`. */
  get conversationId(): string | null {
    return this.lastConversationId;
  }

  /**
   * Opens the socket of one conversation, replacing any socket held. Answers true once it is open;
   * false (logged) when no token is stored or the handshake fails.
   */
  async connect(conversationId: string): Promise<boolean> {
    this.lastConversationId = conversationId;
    const token = await this.token();
    if (token === null || token === '') {
      logDebug('socket error: token is null');
      return false;
    }
    this.release();

    return new Promise<boolean>((resolve) => {
      let open = false;
      let held: HeldChannel | null = null;
      const fail = () => {
        if (this.held === held) this.held = null;
        resolve(false);
      };
      try {
        held = {
          conversationId,
          channel: this.transport.open(
            this.url,
            { authorization: token, conversationid: conversationId },
            {
              onOpen: () => {
                open = true;
                resolve(true);
              },
              onMessage: (data) => logDebug(`socket event: ${data}`),
              onError: (error) => {
                logDebug(`socket error: ${errorText(error)}`);
                if (!open) fail();
              },
              onClose: (code, reason) => {
                // A handshake that never completed was already answered with false; it ended nothing.
                if (!open) return fail();
                this.ended(held, code, reason);
              },
            },
          ),
        };
        this.held = held;
      } catch (error) {
        logDebug(`socket error: ${errorText(error)}`);
        resolve(false);
      }
    });
  }

  /** Closes the held socket with 1000 without waiting, and forgets it. */
  close(): void {
    const held = this.held;
    if (held === null) return;
    try {
      held.channel.close(NORMAL_CLOSURE);
    } catch (error) {
      logDebug(`socket close error: ${errorText(error)}`);
      return;
    }
    this.held = null;
  }

  /** Like `close`, but the socket is forgotten even when closing fails: a new one replaces it. */
  private release(): void {
    const held = this.held;
    if (held === null) return;
    this.held = null;
    try {
      held.channel.close(NORMAL_CLOSURE);
    } catch (error) {
      logDebug(`socket close error: ${errorText(error)}`);
    }
  }

  private ended(held: HeldChannel | null, code: number | null, reason: string | null): void {
    const text = `${String(code)} ${String(reason)}`;
    // A socket the app closed or replaced says nothing about the conversation that is live now.
    if (held === null || this.held !== held) {
      logDebug(`socket done ${text}`);
      return;
    }
    this.held = null;
    const { conversationId } = held;
    if (code === ABNORMAL_CLOSURE) logDebug(`socket abnormal: ${text}`);
    if (code === NEED_AUTH) logDebug(`socket needAuth: ${text}`);
    this.bus.fire(
      code === NEED_AUTH ? new WsEvent.needAuth({ conversationId }) : new WsEvent.close({ conversationId }),
    );
    logDebug(`socket done ${text}`);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

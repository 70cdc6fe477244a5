/**
 * The WebSockets of live conversations, one per conversation. The app never sends on them and never
 * reconnects by itself: the server only uses a socket to say that its conversation's connection has
 * ended, which becomes a `WsEvent` naming that conversation on the event bus.
 */
import { eventBus as appEventBus, type EventBus } from '../event-bus';
import { logDebug } from '../logger';
import type { SocketChannel, SocketTransport } from './socket-transport';
import { WsEvent } from './ws-event';

/** The stored session token, or null when there is none. */
export type TokenProvider = () => string | null | Promise<string | null>;

/** A handshake the server never answers gives up after this long. */
export const SOCKET_HANDSHAKE_TIMEOUT_MS = 10_000;

const NORMAL_CLOSURE = 1000;
const ABNORMAL_CLOSURE = 1006;
const NEED_AUTH = 4001;

interface HeldChannel {
  readonly channel: SocketChannel;
  readonly conversationId: string;
  open: boolean;
}

export class SocketService {
  private readonly held = new Map<string, HeldChannel>();
  /** Per conversation, counts its connects and closes: a connect that is no longer the latest opens nothing. */
  private readonly generations = new Map<string, number>();
  private lastConversationId: string | null = null;

  constructor(
    private readonly token: TokenProvider,
    private readonly transport: SocketTransport,
    readonly url: string,
    private readonly bus: EventBus = appEventBus,
    private readonly handshakeTimeoutMs: number = SOCKET_HANDSHAKE_TIMEOUT_MS,
  ) {}

  /** The conversation id of the last `connect`. */
  get conversationId(): string | null {
    return this.lastConversationId;
  }

  /**
   * Opens the socket of one conversation, replacing that conversation's earlier socket; the sockets
   * of other conversations stay. Answers true once it is open; false (logged) when no token is
   * stored, the handshake fails, or it is not answered within the time limit, and when a `close` or
   * a later `connect` of the same conversation came while it was reading the token.
   */
  async connect(conversationId: string): Promise<boolean> {
    this.lastConversationId = conversationId;
    const generation = this.nextGeneration(conversationId);
    const token = await this.token();
    if (this.generations.get(conversationId) !== generation) {
      logDebug('socket connect dropped: closed or replaced while reading the token');
      return false;
    }
    if (token === null || token === '') {
      logDebug('socket error: token is null');
      return false;
    }
    this.replace(conversationId);

    return new Promise<boolean>((resolve) => {
      let answered = false;
      let held: HeldChannel | undefined;
      const answer = (open: boolean) => {
        if (answered) return;
        answered = true;
        clearTimeout(timer);
        resolve(open);
      };
      const fail = () => {
        if (held !== undefined && this.held.get(conversationId) === held) this.held.delete(conversationId);
        answer(false);
      };
      const timer = setTimeout(() => {
        logDebug('socket error: timeout');
        fail();
        if (held !== undefined) closeQuietly(held.channel);
      }, this.handshakeTimeoutMs);
      try {
        const opening: HeldChannel = {
          conversationId,
          open: false,
          channel: this.transport.open(
            this.url,
            { authorization: token, conversationid: conversationId },
            {
              onOpen: () => {
                // A handshake that timed out was answered with false; its channel is closing.
                if (answered) return;
                // Closed or replaced while the handshake ran: this channel carries nothing.
                if (this.generations.get(conversationId) !== generation) {
                  closeQuietly(opening.channel);
                  return answer(false);
                }
                opening.open = true;
                answer(true);
              },
              onMessage: (data) => logDebug(`socket event: ${data}`),
              onError: (error) => {
                logDebug(`socket error: ${errorText(error)}`);
                if (!opening.open) fail();
              },
              onClose: (code, reason) => {
                // A handshake that never completed was answered with false; it ended nothing.
                if (!opening.open) return fail();
                this.ended(opening, code, reason);
              },
            },
          ),
        };
        held = opening;
        this.held.set(conversationId, opening);
      } catch (error) {
        logDebug(`socket error: ${errorText(error)}`);
        answer(false);
      }
    });
  }

  /**
   * Closes this conversation's socket with 1000 without waiting, and forgets it; others stay open.
   * A connect of this conversation still reading the token opens nothing.
   */
  close(conversationId: string): void {
    this.nextGeneration(conversationId);
    const held = this.held.get(conversationId);
    if (held === undefined) return;
    try {
      held.channel.close(NORMAL_CLOSURE);
    } catch (error) {
      logDebug(`socket close error: ${errorText(error)}`);
      return;
    }
    this.held.delete(conversationId);
  }

  private nextGeneration(conversationId: string): number {
    const generation = (this.generations.get(conversationId) ?? 0) + 1;
    this.generations.set(conversationId, generation);
    return generation;
  }

  /**
   * Forgets and closes the conversation's earlier socket before a new one opens. When it was open,
   * its owner is told with `WsEvent.close`, since that socket no longer carries its conversation.
   */
  private replace(conversationId: string): void {
    const held = this.held.get(conversationId);
    if (held === undefined) return;
    this.held.delete(conversationId);
    closeQuietly(held.channel);
    if (held.open) this.bus.fire(new WsEvent.close({ conversationId }));
  }

  private ended(held: HeldChannel, code: number | null, reason: string | null): void {
    const text = `${String(code)} ${String(reason)}`;
    // A socket the app closed or replaced has already said what it had to.
    if (this.held.get(held.conversationId) !== held) {
      logDebug(`socket done ${text}`);
      return;
    }
    this.held.delete(held.conversationId);
    const { conversationId } = held;
    if (code === ABNORMAL_CLOSURE) logDebug(`socket abnormal: ${text}`);
    if (code === NEED_AUTH) logDebug(`socket needAuth: ${text}`);
    this.bus.fire(
      code === NEED_AUTH ? new WsEvent.needAuth({ conversationId }) : new WsEvent.close({ conversationId }),
    );
    logDebug(`socket done ${text}`);
  }
}

function closeQuietly(channel: SocketChannel): void {
  try {
    channel.close(NORMAL_CLOSURE);
  } catch (error) {
    logDebug(`socket close error: ${errorText(error)}`);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

import { odetteId, replyMotion, teacherById } from '../fixtures/avatar';
import { bodyOf, type StubRequest, type StubRouter, type StubState } from '../router';
import { chosenTeacherOf } from './user';
import {
  correctionAnswer,
  eventTopicRefid,
  exampleAnswer,
  lessonTopicRefid,
  longConversationMessages,
  nextStageLine,
  openingLine,
  polishAnswers,
  replyAudioUrl,
  reportAnswer,
  stageEvent,
  teacherLines,
  weekendLesson,
} from '../fixtures/chat';

interface StubMessage {
  refid: string;
  content: string;
  type: number;
  conversationId: string;
  audioUrl?: string;
  audioPath?: string;
  /** The Live2D motion the teacher performs while the reply plays. */
  motion?: Record<string, unknown>;
  synthesizerId?: string;
  showScore?: number;
  showAiAudio?: number;
  showAdd?: number;
}

interface StubConversation {
  conversationId: string;
  topicTitle: string;
  topicRefid: string | null;
  /** The teacher's voice: the user's chosen teacher when the conversation was made. */
  synthesizerId: string;
  status: number;
  createdAt: number;
  updatedAt: number;
  messages: StubMessage[];
  turns: number;
  /** The chat event the conversation offers now, answered by a submit. */
  event: typeof stageEvent | null;
  /** Whether it offers its chat event after the first turn (the scripted conversation). */
  staged: boolean;
  /** The lesson text it is held over, if any. */
  dc?: typeof weekendLesson;
  /** What it was made with, which its history row carries back (topic, options, template, speed). */
  extra?: Record<string, unknown>;
}

/** The user's own conversations: nobody else lists or resumes them. */
const conversations = (state: StubState, req: StubRequest) =>
  state.ofUser(req, 'chat:conversations', () => new Map<string, StubConversation>());
const text = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);
let counter = 0;

const nextId = (prefix: string) => `${prefix}-${Date.now().toString(36)}-${(counter += 1)}`;

function teacher(
  c: Pick<StubConversation, 'conversationId' | 'synthesizerId'>,
  content: string,
  origin: string,
): StubMessage {
  const refid = nextId('ai');
  return {
    refid,
    content,
    type: 0,
    conversationId: c.conversationId,
    audioUrl: replyAudioUrl(origin, content),
    motion: replyMotion(counter),
    synthesizerId: c.synthesizerId,
  };
}

/** An id "long-1000" (any count, any suffix after a dash) names a resumed conversation of that many messages. */
const LONG_CONVERSATION = /^long-(\d{1,5})(?:-|$)/;

/** Looks the user's conversation up, or makes one so that tests may name any id. */
function find(state: StubState, req: StubRequest, id: string): StubConversation {
  const origin = req.origin;
  const all = conversations(state, req);
  let c = all.get(id);
  if (c === undefined) {
    c = newConversation(id, '对话练习', null, origin);
    const long = LONG_CONVERSATION.exec(id);
    if (long !== null) c.messages = longConversationMessages(id, Number(long[1]), origin);
    all.set(id, c);
  }
  return c;
}

function newConversation(
  conversationId: string,
  topicTitle: string,
  topicRefid: string | null,
  origin: string,
  synthesizerId: string = odetteId,
): StubConversation {
  const now = Date.now();
  return {
    conversationId,
    topicTitle,
    topicRefid,
    synthesizerId,
    status: 1,
    createdAt: now,
    updatedAt: now,
    messages: [teacher({ conversationId, synthesizerId }, openingLine, origin)],
    turns: 0,
    event: null,
    staged: topicRefid === eventTopicRefid,
  };
}

/** The word a word-practice conversation is about ("t_word" of its render config), or null. */
function practisedWordOf(config: unknown): string | null {
  if (config === null || typeof config !== 'object') return null;
  const word = (config as Record<string, unknown>).t_word;
  return typeof word === 'string' && word.trim() !== '' ? word : null;
}

const practiseOpening = (word: string) =>
  `Let's practise the word ${word} together. Can you make a sentence with ${word}?`;

/** The picture and name of a listed conversation's teacher, as the history rows show them. */
function teacherOfRow(origin: string, synthesizerId: string) {
  const found = teacherById(origin, synthesizerId);
  return found === undefined ? {} : { avatarUrl: found.avatarUrl, nickName: found.name };
}

/** The create body's members a history row carries in its "extra", so that a tap resumes the same topic. */
const resumedMembers = ['topicRefid', 'topicTitle', 'gptOpts', 'templateConfig', 'speed'];

function extraOf(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(resumedMembers.filter((key) => body[key] != null).map((key) => [key, body[key]]));
}

/** Chat turns after which a conversation is over (status 2). */
export const turnsPerConversation = 3;

const missingId = { status: 400, body: { code: 400, msg: '缺少对话编号' } };

/** Conversation engine: conversations held in memory, canned tools and a canned report. */
export function chatRoutes(router: StubRouter): void {
  router
    .post('/rest/chat/create', (req, state) => {
      const b = bodyOf(req);
      const c = newConversation(
        nextId('conv'),
        text(b.topicTitle, '对话练习'),
        text(b.topicRefid) || null,
        req.origin,
        text(b.synthesizerId) || (chosenTeacherOf(req, state) ?? odetteId),
      );
      c.extra = extraOf(b);
      if (c.topicRefid === lessonTopicRefid) c.dc = weekendLesson;
      const practised = practisedWordOf(b.userRenderConfig);
      if (c.topicRefid === 'lw_default' && practised !== null)
        c.messages = [teacher(c, practiseOpening(practised), req.origin)];
      conversations(state, req).set(c.conversationId, c);
      return {
        body: {
          ...(c.dc === undefined ? {} : { dc: c.dc }),
          conversationId: c.conversationId,
          synthesizerId: c.synthesizerId,
          messages: c.messages,
          status: c.status,
          autoChinese: false,
        },
      };
    })
    .post('/rest/chat/text', (req, state) => {
      const b = bodyOf(req);
      const id = text(b.conversationId);
      const message: StubMessage = {
        refid: nextId('u'),
        content: text(b.content),
        type: 1,
        conversationId: id,
        showScore: 1,
        showAiAudio: 1,
        showAdd: 1,
      };
      if (id !== '') find(state, req, id).messages.push(message);
      return { body: { messageId: message.refid, showScore: 1, showAiAudio: 1, showAdd: 1 } };
    })
    .post('/rest/chat/chat', (req, state) => {
      const b = bodyOf(req);
      const id = text(b.conversationId);
      if (id === '') return missingId;
      const c = find(state, req, id);
      const prompt = text(b.prompt);
      const messageId = text(b.messageId);
      if (prompt !== '' && !c.messages.some((m) => m.refid === messageId)) {
        c.messages.push({ refid: messageId || nextId('u'), content: prompt, type: 1, conversationId: id });
      }
      if (typeof b.event === 'string') {
        c.event = null;
        const reply = teacher(c, nextStageLine, req.origin);
        c.messages.push(reply);
        c.updatedAt = Date.now();
        return { body: { conversationId: id, messages: [reply], status: c.status } };
      }
      const line = teacherLines[c.turns % teacherLines.length]!;
      c.turns += 1;
      c.updatedAt = Date.now();
      // The scripted conversation offers its next stage after the first turn and ends only after it.
      if (c.staged && c.turns === 1) c.event = stageEvent;
      else if (c.turns >= turnsPerConversation && c.event === null) c.status = 2;
      const reply = teacher(c, line, req.origin);
      c.messages.push(reply);
      const event = c.event === null ? {} : { event: c.event };
      return { body: { conversationId: id, messages: [reply], ...event, status: c.status } };
    })
    .post('/rest/chat/correction', (req) => ({ body: correctionAnswer(text(bodyOf(req).text)) }))
    .post('/rest/chat/polish', (req) => ({
      body: polishAnswers[text(bodyOf(req).style)] ?? polishAnswers.us,
    }))
    .post('/rest/chat/example', () => ({ body: exampleAnswer }))
    .post('/rest/chat/messages', (req, state) => {
      const id = text(bodyOf(req).conversationId);
      if (id === '') return missingId;
      const c = find(state, req, id);
      // The history names a user recording by its older key, as the server does.
      const messages = c.messages.map(({ audioPath, ...m }) =>
        audioPath === undefined ? m : { ...m, audioObjPath: audioPath },
      );
      const event = c.event === null ? {} : { event: c.event };
      return {
        body: {
          ...(c.dc === undefined ? {} : { dc: c.dc }),
          messages,
          ...event,
          status: c.status,
          synthesizerId: c.synthesizerId,
          autoChinese: false,
          noWs: false,
        },
      };
    })
    .post('/rest/chat/list', (req, state) => {
      const b = bodyOf(req);
      const statuses = Array.isArray(b.status) ? (b.status as unknown[]) : [];
      const page = typeof b.page === 'number' ? b.page : 0;
      const size = typeof b.pageSize === 'number' ? b.pageSize : 20;
      const convList = [...conversations(state, req).values()]
        .filter((c) => statuses.includes(c.status))
        .sort((a, b2) => b2.updatedAt - a.updatedAt)
        .slice(page * size, (page + 1) * size)
        .map((c) => ({
          conversationId: c.conversationId,
          topicTitle: c.topicTitle,
          synthesizerId: c.synthesizerId,
          status: c.status,
          ...teacherOfRow(req.origin, c.synthesizerId),
          lastMessageId: c.messages.at(-1)?.refid ?? null,
          createdAt: c.createdAt,
          updatedAt: c.updatedAt,
          progress: 0,
          ...(c.extra === undefined ? {} : { extra: c.extra }),
        }));
      return { body: { tips: { active: false }, convList } };
    })
    .post('/rest/chat/delete', (req, state) => {
      conversations(state, req).delete(text(bodyOf(req).conversationId));
      return { body: { msg: 'success' } };
    })
    .post('/rest/chat/finish', (req, state) => {
      const id = text(bodyOf(req).conversationId);
      if (id === '') return missingId;
      const c = find(state, req, id);
      c.status = 2;
      c.updatedAt = Date.now();
      return { body: { msg: 'success', status: 2 } };
    })
    .post('/rest/chat/report', () => ({ body: reportAnswer }));
}

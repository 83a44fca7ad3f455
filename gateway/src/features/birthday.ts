// Birthday reminders of the demo agents: the configuration with its target groups (the top agent has
// her team and her customers, the first dealer only her team, the others none), this week's and a
// month's birthdays worked out from the gateway's clock in Asia/Shanghai days, a person's profile
// with blessing texts and greeting cards (pictures of the gateway), and reminder times that the set
// request keeps per agent. Failures on demand come from the fault queue (POST /__test__/fault).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, intOf, page, perAgentStore, pictureUrl, queryOf, route, shanghaiDay, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';

export const MONTH_PAGE_SIZE = 10;
export const TEXT_NO_PERSON = '未找到该用户';

type Target = 0 | 1;
type Remind = { id: number | null; remindTime: string; state: boolean };

type Person = {
  userId: number;
  target: Target;
  name: string;
  levelName: string;
  /** Days from today to this year's birthday; null for the one whose birthday the server wrote wrongly. */
  offset: number | null;
  /** The birthday of a fixed day of the current month instead of an offset. */
  dayOfMonth?: number;
  cards: boolean;
  avatar: number;
};

const TEAM_NAMES = ['沈知意', '顾清禾', '许南乔', '陆星遥', '江予安', '温如初'];
const CUSTOMER_NAMES = [
  '苏念',
  '叶舒',
  '林夕',
  '周暖',
  '程澄',
  '宋语',
  '白露',
  '唐糖',
  '秦岚',
  '韩雪',
  '夏沫',
  '孟甜',
  '方圆',
];

/** The people of the top agent's lists: team members around today, customers all in this month. */
function roster(): Person[] {
  const team = TEAM_NAMES.map<Person>((name, i) => ({
    userId: 31001 + i,
    target: 0,
    name,
    levelName: i % 2 === 0 ? '市代' : '总代',
    offset: [1, 0, -1, 3, 40, 75][i],
    cards: i !== 5,
    avatar: 1 + (i % 2),
  }));
  const customers = CUSTOMER_NAMES.map<Person>((name, i) => ({
    userId: 32001 + i,
    target: 1,
    name,
    levelName: i % 3 === 0 ? '' : 'VIP',
    offset: i === 12 ? null : 0,
    dayOfMonth: 1 + ((i * 2) % 28),
    cards: true,
    avatar: 1 + (i % 2),
  }));
  return [...team, ...customers];
}

const DAY_MS = 24 * 3600 * 1000;
const SHANGHAI_MS = 8 * 3600 * 1000;

/** Year, month and day of a Shanghai day text. */
const ymd = (day: string) => day.split('-').map(Number) as [number, number, number];
const dayText = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d)).toISOString().slice(0, 10);

function birthdayDay(p: Person, now: number): string | null {
  const [y, m] = ymd(shanghaiDay(now));
  if (p.offset === null) return null;
  if (p.dayOfMonth !== undefined) return dayText(y, m, p.dayOfMonth);
  return shanghaiDay(now + p.offset * DAY_MS);
}

const birthdayText = (p: Person, now: number) => {
  const day = birthdayDay(p, now);
  return day === null ? '13-45' : day.slice(5);
};

/** Monday and Sunday of today's Shanghai week. */
function thisWeek(now: number): [string, string] {
  const weekday = new Date(now + SHANGHAI_MS).getUTCDay() || 7;
  return [shanghaiDay(now - (weekday - 1) * DAY_MS), shanghaiDay(now + (7 - weekday) * DAY_MS)];
}

type Book = { reminds: Map<number, Remind[]>; nextId: number };

const books = perAgentStore<Book>('birthday.reminds', () => ({ reminds: new Map(), nextId: 100 }));

function remindsOf(book: Book, p: Person, now: number): Remind[] {
  const kept = book.reminds.get(p.userId);
  if (kept) return kept;
  // The first team member has one reminder the server already locked.
  const day = birthdayDay(p, now);
  return p.userId === 31001 && day !== null ? [{ id: 1, remindTime: `${day} 09:00:00`, state: true }] : [];
}

function targetsOf(agentId: number): { key: Target; value: string }[] {
  if (agentId === 10086) {
    return [
      { key: 0, value: '团队伙伴' },
      { key: 1, value: '零售客户' },
    ];
  }
  return agentId === 20001 ? [{ key: 0, value: '团队伙伴' }] : [];
}

function peopleOf(agentId: number, target: number): Person[] {
  const groups = targetsOf(agentId).map((t) => t.key);
  return groups.includes(target as Target) ? roster().filter((p) => p.target === target) : [];
}

function row(req: FastifyRequest, book: Book, p: Person, now: number) {
  const day = birthdayDay(p, now);
  return {
    birthday: birthdayText(p, now),
    customerId: p.target === 0 ? p.userId - 11001 : null,
    headImg: pictureUrl(req, `/demo/avatar/${p.avatar}.jpg`),
    isBirthdayPass: day !== null && day < shanghaiDay(now) ? 1 : 0,
    levelName: p.levelName,
    name: p.name,
    remindTimes: remindsOf(book, p, now),
    userId: p.userId,
  };
}

const CARD_PICTURES = ['/demo/banner/home_spring.jpg', '/demo/banner/home_skincare.jpg', '/demo/banner/spring.jpg'];
const BLESSINGS = [
  '愿你在新的一岁里，眼里有光，心中有爱，所行皆坦途。',
  '生日快乐！感谢一路同行，愿我们的事业与友谊一起闪闪发光。',
  '又长一岁，愿岁月温柔以待，所求皆如愿，所行化坦途。',
];

export async function birthdayFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'GET',
    '/agent/birthdayRemind/config',
    signedIn(api, (_req, agent) =>
      ok({
        id: 1,
        state: 0,
        name: '生日提醒',
        entryIconType: 1,
        cycle: 7,
        level: [],
        targetVos: targetsOf(agent.id),
      }),
    ),
  );

  route(
    api,
    'GET',
    '/agent/birthdayRemind/weekList',
    signedIn(api, (req, agent) => {
      const now = api.lcy.now();
      const [monday, sunday] = thisWeek(now);
      const book = books.of(api.lcy, agent);
      const people = peopleOf(agent.id, intOf(queryOf(req).target) ?? -1).filter((p) => {
        const day = birthdayDay(p, now);
        return day !== null && day >= monday && day <= sunday;
      });
      return ok(people.map((p) => row(req, book, p, now)));
    }),
  );

  route(
    api,
    'POST',
    '/agent/birthdayRemind/monthList',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const month = /^\d{4}-(\d{2})-\d{2}$/.exec(textOf(body.month));
      if (!month) return fail(-1, '月份格式错误');
      const now = api.lcy.now();
      const book = books.of(api.lcy, agent);
      const people = peopleOf(agent.id, intOf(body.target) ?? -1).filter((p) => {
        const day = birthdayDay(p, now);
        // The one with the broken birthday stands in the current month.
        return (day ?? shanghaiDay(now)).slice(5, 7) === month[1];
      });
      const current = Math.max(1, intOf(body.current) ?? 1);
      const rows = people.map((p) => row(req, book, p, now));
      return ok(page(rows, current, MONTH_PAGE_SIZE));
    }),
  );

  route(
    api,
    'POST',
    '/agent/birthdayRemind/setRemind',
    signedIn(api, (_req, agent) => {
      const body = bodyOf(_req);
      const userId = intOf(body.subUserId);
      const person = roster().find((p) => p.userId === userId && targetsOf(agent.id).some((t) => t.key === p.target));
      if (!person) return fail(-1, TEXT_NO_PERSON);
      const list = Array.isArray(body.remindTimes) ? (body.remindTimes as Record<string, unknown>[]) : [];
      if (list.length === 0 || list.length > 3) return fail(-1, '最多可设置3次生日提醒');
      const now = api.lcy.now();
      const book = books.of(api.lcy, agent);
      const before = remindsOf(book, person, now);
      // A locked reminder stays whatever the body says.
      const locked = before.filter((r) => r.state);
      const added = list
        .filter((r) => !locked.some((l) => l.id !== null && l.id === intOf(r.id)))
        .map<Remind>((r) => ({ id: intOf(r.id) ?? book.nextId++, remindTime: textOf(r.remindTime), state: false }));
      book.reminds.set(person.userId, [...locked, ...added]);
      return ok(null, '设置成功');
    }),
  );

  route(
    api,
    'GET',
    '/agent/birthdayRemind/detail',
    signedIn(api, (req, agent) => {
      const q = queryOf(req);
      const target = intOf(q.target) ?? -1;
      const person = peopleOf(agent.id, target).find((p) => p.userId === intOf(q.userId));
      if (!person) return fail(-1, TEXT_NO_PERSON);
      const now = api.lcy.now();
      const base = row(req, books.of(api.lcy, agent), person, now);
      const team = person.target === 0;
      return ok({
        ...base,
        achievement: 1,
        blessingCards: person.cards ? CARD_PICTURES.map((p) => pictureUrl(req, p)) : [],
        blessingWords: BLESSINGS,
        developmentNumber: team ? 12 : 8,
        invitationNumber: team ? null : 3,
        isBlessingCard: 1,
        joinDays: 365,
        joinTime: '2024-04-01 10:30:00',
        level: 3,
        shipmentNumber: team ? 260 : null,
        shipmentOrder: team ? 56800 : 1234,
        state: 1,
      });
    }),
  );
}

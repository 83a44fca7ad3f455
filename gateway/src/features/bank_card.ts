// The withdrawal card of each agent: the list (one card or none) and the binding, which both adds a first
// card and replaces the bound one. Mainland agents start with the demo card of 中国工商银行 (the withdrawal
// account shows the same card: withdraw.ts reads `boundCard`); 顾小雨 and the agent abroad start without one.
// A binding is refused unless its number is a known debit card whose bank is the one sent with it, so a card
// saved with another number's bank never lands.
import type { FastifyInstance } from 'fastify';

import { MAINLAND_COUNTRY_ID, TEAM, type AgentRecord } from '../agents';
import { fixtureData } from '../fixtures';
import { bodyOf, intOf, perAgentStore, pictureUrl, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';
import { bankOfCard, CREDIT_CARD } from './register';

/** One bound card as the list answers it (key order of the app's card record). */
export interface BankCard {
  id: number;
  bankId: number;
  bankName: string;
  bankImg: string;
  customerId: number;
  agentName: string;
  bankNumber: string;
  depositBank: string;
  bankBackgroud: string;
  defaulted: boolean;
  bankPhone: string;
  bankType: number | null;
  publicAccountName: string | null;
  createdTime: string;
  updatedTime: string | null;
  bankCode: string | null;
  deleted: boolean;
}

interface Texts {
  demoCard: { bankNumber: string; bankName: string; bankCode: string; depositBank: string; createdTime: string };
  /** The card's two colours and logo picture by bank code; `other` for a bank without its own. */
  looks: Record<string, { background: string; logo: string }>;
}

const DATA = fixtureData<Texts>('bank_card', 'cards');

export const NO_CARD_AGENT_IDS: readonly number[] = [TEAM.member];

export const TEXT_NOT_YOURS = '只能绑定本人的银行卡';
export const TEXT_CARD_LENGTH = '银行卡号应为16至23位数字';
export const TEXT_UNKNOWN_BANK = '暂不支持该银行卡';
export const TEXT_CREDIT_CARD = '请绑定储蓄卡，不支持信用卡';
export const TEXT_BANK_MISMATCH = '银行卡号与银行不一致，请重新填写';
export const TEXT_PHONE = '请填写正确的银行预留手机号';

function looksOf(bankCode: string): { background: string; logo: string } {
  return DATA.looks[bankCode] ?? DATA.looks.other;
}

function demoCard(agent: AgentRecord): BankCard {
  const d = DATA.demoCard;
  return {
    id: 50000 + agent.id,
    bankId: 1,
    bankName: d.bankName,
    bankImg: looksOf(d.bankCode).logo,
    customerId: agent.id,
    agentName: agent.agentName,
    bankNumber: d.bankNumber,
    depositBank: d.depositBank,
    bankBackgroud: looksOf(d.bankCode).background,
    defaulted: true,
    bankPhone: agent.telPhone,
    bankType: 1,
    publicAccountName: null,
    createdTime: d.createdTime,
    updatedTime: null,
    bankCode: d.bankCode,
    deleted: false,
  };
}

const cards = perAgentStore('bank_card.cards', (agent: AgentRecord) => ({
  card: agent.countryId === MAINLAND_COUNTRY_ID && !NO_CARD_AGENT_IDS.includes(agent.id) ? demoCard(agent) : null,
  /** Bindings accepted, for tests. */
  bindings: 0,
}));

/** The agent's bound card (withdraw.ts shows it as the withdrawal account); null when none is bound. */
export function boundCard(host: StoreHost, agent: AgentRecord): BankCard | null {
  return cards.of(host, agent).card;
}

/** Replaces fields of the bound card (a test's switch: `{ bankPhone: '' }`), or removes it with null. */
export function changeBoundCard(host: StoreHost, agent: AgentRecord, patch: Partial<BankCard> | null): void {
  const mine = cards.of(host, agent);
  mine.card = patch === null ? null : mine.card ? { ...mine.card, ...patch } : null;
}

function withPictures(card: BankCard, origin: (path: string) => string): BankCard {
  return { ...card, bankImg: card.bankImg ? origin(card.bankImg) : '' };
}

/** The first reason to refuse a binding, or null. */
function bindingRefusal(agent: AgentRecord, b: Record<string, unknown>): string | null {
  if (intOf(b.customerId) !== agent.id) return TEXT_NOT_YOURS;
  const number = textOf(b.bankNumber);
  if (!/^\d{16,23}$/.test(number)) return TEXT_CARD_LENGTH;
  const bank = bankOfCard(number);
  if (!bank) return TEXT_UNKNOWN_BANK;
  if (bank.flag === CREDIT_CARD || intOf(b.bankType) === CREDIT_CARD) return TEXT_CREDIT_CARD;
  if (textOf(b.bankName) !== bank.issuerName) return TEXT_BANK_MISMATCH;
  if (!/^\d{1,11}$/.test(textOf(b.bankPhone))) return TEXT_PHONE;
  return null;
}

export function bankCardFeature(api: FastifyInstance): void {
  const state = api.lcy;

  route(
    api,
    'POST',
    '/agent/agentBank/list',
    signedIn(api, (req, agent) => {
      if (intOf(bodyOf(req).customerId) !== agent.id) return ok([]);
      const card = boundCard(state, agent);
      return ok(card ? [{ bank: withPictures(card, (p) => pictureUrl(req, p)) }] : []);
    }),
  );

  route(
    api,
    'POST',
    '/agent/agentBank/addBank',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const refusal = bindingRefusal(agent, b);
      if (refusal) return fail(-1, refusal);
      const mine = cards.of(state, agent);
      const number = textOf(b.bankNumber);
      const bank = bankOfCard(number)!;
      const before = mine.card ?? demoCard(agent);
      const look = looksOf(bank.issuerCode);
      mine.card = {
        ...before,
        bankName: bank.issuerName,
        bankImg: look.logo,
        agentName: agent.agentName,
        bankNumber: number,
        // The replace page sends no branch: a new number's branch is unknown, the same number keeps its own.
        depositBank:
          'depositBank' in b ? textOf(b.depositBank).trim() : number === before.bankNumber ? before.depositBank : '',
        bankBackgroud: look.background,
        bankPhone: textOf(b.bankPhone),
        bankType: bank.flag,
        bankCode: bank.issuerCode,
        updatedTime: '2025-05-16 10:00:00',
      };
      mine.bindings += 1;
      return ok(null, '绑定成功');
    }),
  );
}

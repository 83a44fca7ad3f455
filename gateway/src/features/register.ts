// The first half of the registration road: the basic information of an application or of a dealer to
// activate, identity-card recognition and photo storage, the agreement (parameters, filled-in PDF, SMS code,
// signature), the training task, the real-name saves and the bank-card check, the sub-dealer registration
// detail and the bank list. Every SMS code of the demo is "123456".
//
// Applicants work with their own session (the demo dealers of agents.ts); the application of a dealer is
// kept under the dealer's id, which is also the application id, and is open to the dealer and to the
// agents above it.
import * as crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { accountById, DEMO_AGENT, DEMO_DEALERS, isSelfOrUnder } from '../agents';
import {
  bodyOf,
  defineStore,
  intOf,
  perAgentStore,
  queryOf,
  refuseSession,
  route,
  textOf,
  type AgentRecord,
  type Params,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import { isMultipartBody } from '../protocol/multipart';
import type { GatewayState } from '../state';
import type { StoreHost } from '../stores';
import { objectUrl, ossStore } from './oss';

type Body = Params;

export const REGISTER_SMS_CODE = '123456';
/** The task a new registration is to finish; reported for the first two checks of an applicant. */
export const DEMO_TRAIN_TASK = { taskId: 9301, taskName: '新经销商入门必修课' };
export const TRAIN_TASK_CHECKS = 2;
/** The code of a refusal the app explains in a dialog. */
export const EXPLAINED_REFUSAL = -1000;
export const TEXT_ID_TAKEN = '该身份证号已注册经销商，如有疑问请联系客服';

/** A debit card's flag in the bank list (`debitCreditFlag`); 2 is a credit card. */
export const DEBIT_CARD = 1;
export const CREDIT_CARD = 2;

/**
 * Banks of the demo bank list, by card prefix. 6225 is a credit card: registration still takes it (it reads
 * the bank only), the withdrawal card refuses it. 6216 answers 300 ms late, so an answer can arrive after a
 * later one.
 */
export const DEMO_BANKS: { prefix: string; issuerCode: string; issuerName: string; flag: number; lateMs?: number }[] = [
  { prefix: '6222', issuerCode: 'ICBC', issuerName: '中国工商银行', flag: DEBIT_CARD },
  { prefix: '6214', issuerCode: 'CMB', issuerName: '招商银行', flag: DEBIT_CARD },
  { prefix: '6225', issuerCode: 'CMB', issuerName: '招商银行', flag: CREDIT_CARD },
  { prefix: '6217', issuerCode: 'CCB', issuerName: '中国建设银行', flag: DEBIT_CARD },
  { prefix: '6228', issuerCode: 'ABC', issuerName: '中国农业银行', flag: DEBIT_CARD },
  { prefix: '6216', issuerCode: 'BOC', issuerName: '中国银行', flag: DEBIT_CARD, lateMs: 300 },
  // A card the service answers with success but without a bank name.
  { prefix: '6299', issuerCode: '', issuerName: '', flag: DEBIT_CARD },
];

/** The demo bank of a card number, by its prefix; null for a card the list does not know. */
export function bankOfCard(card: string): (typeof DEMO_BANKS)[number] | null {
  return DEMO_BANKS.find((x) => card.startsWith(x.prefix)) ?? null;
}

type Person = AgentRecord;

interface RealName {
  name: string;
  idNo: string;
  cardNo: string;
}

interface RegisterBook {
  /** Applications (and dealers to activate) by id, as the forms last saved them. */
  applications: Map<number, Body>;
  /** Recognitions: id → the application it belongs to. */
  ocr: Map<number, number>;
  nextOcrId: number;
  /** Training checks answered, by agent id. */
  trainChecks: Map<number, number>;
  /** Signed agreements by number. */
  signed: Set<string>;
  /** Last real-name save by record id. */
  realNames: Map<number, RealName>;
}

/** Applications, recognitions, training checks, signatures and real-name saves, by application id. */
const registerBooks = defineStore<RegisterBook>('register.book', () => ({
  applications: new Map(),
  ocr: new Map(),
  nextOcrId: 7001,
  trainChecks: new Map(),
  signed: new Set(),
  realNames: new Map(),
}));

/** Face photos of an agent that are read without a name, as a blurred card would be (tests). */
const namelessReads = perAgentStore('register.namelessReads', () => ({ left: 0, otherName: 0 }));

/** The agent's next face recognition reads the number but no name. */
export function readNextFaceWithoutName(host: StoreHost, agent: { id: number }): void {
  namelessReads.of(host, agent).left = 1;
}

/** The agent's next face recognition reads another person's card (the quit form's own-card check). */
export function readNextFaceAsOtherPerson(host: StoreHost, agent: { id: number }): void {
  namelessReads.of(host, agent).otherName = 1;
}

/**
 * The demo account of an application id, if the session's agent may see it: its own application, or
 * one of an agent under it.
 */
function applicantFor(state: GatewayState, session: Person, id: number | null): Person | null {
  const a = id === null ? null : (accountById(state, id)?.agent ?? null);
  return a && isSelfOrUnder(a, session) ? a : null;
}

/** Date of birth of a mainland ID number ("1992-03-15"). */
function birthOf(idNo: string): string {
  const m = /^\d{6}(\d{4})(\d{2})(\d{2})/.exec(idNo);
  return m ? `${m[1]}-${m[2]}-${m[3]}` : '';
}

/** The application of a person as the detail requests answer it, created on first sight. */
function applicationOf(book: RegisterBook, p: Person): Body {
  let a = book.applications.get(p.id);
  if (!a) {
    a = {
      abroad: false,
      countryId: 7,
      address: textOf(p.address),
      agentLevel: 3,
      agentName: p.agentName,
      aliId: '',
      area: textOf(p.area),
      areaCode: '86',
      city: textOf(p.city),
      flowId: null,
      id: p.id,
      applyType: 1,
      idCardBackImg: '',
      idCardFontImg: '',
      idCardHandImg: '',
      idCardOcrId: null,
      idCodeNo: textOf(p.idCodeNo),
      idType: 1,
      idTypeName: '居民身份证',
      isSignAuthAgreement: false,
      province: textOf(p.province),
      serialNumber: `REG${p.id}`,
      shareUrlId: 31,
      telPhone: p.telPhone,
      wechat: textOf(p.wechat),
      userId: textOf(p.userId),
    };
    book.applications.set(p.id, a);
  }
  return a;
}

/** A one-page agreement PDF naming the agreement number and the dealer (Latin letters: no font is embedded). */
export function agreementPdf(agreementNo: string, dealer: string): Buffer {
  const text = (s: string) => s.replace(/[^\x20-\x7e]/g, '?').replace(/([()\\])/g, '\\$1');
  const lines = [
    'LANCUIYA DEALER AGREEMENT',
    `Agreement No. ${agreementNo}`,
    `Dealer: ${dealer}`,
    'The dealer agrees to the terms of the brand dealership.',
    'This document is a demo of the local gateway.',
  ];
  const content = lines
    .map((l, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 56 ${760 - i * 28} Td (${text(l)}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(pdf));
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf);
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) pdf += `${String(off).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

export async function registerFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  /** The session's agent and the book, or a 401 answer (also for a session of nobody the demo knows). */
  const signedIn =
    (handle: (req: FastifyRequest, person: Person, book: RegisterBook) => unknown) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const p = state.agentOf(req);
      if (!p) return refuseSession(reply);
      return handle(req, p, state.store(registerBooks));
    };

  /** Keeps a picture in the gateway's object store and answers its address. */
  const storePicture = (req: FastifyRequest, folder: string, data: Buffer, contentType: string | undefined) => {
    const ext = contentType === 'image/png' ? 'png' : 'jpg';
    const key = `register/${folder}/${crypto.randomUUID()}.${ext}`;
    ossStore(state).objects.set(key, { contentType: contentType ?? 'image/jpeg', data });
    return objectUrl(req, key);
  };

  // ---- basic information ----

  route(
    api,
    'GET',
    '/agent/agentRegister/detail',
    signedIn((req, session, book) => {
      const p = applicantFor(state, session, intOf(queryOf(req).applyId));
      if (!p) return fail(-1, '未查询到注册申请');
      return ok(applicationOf(book, p));
    }),
  );

  route(
    api,
    'GET',
    '/agent/agentRegister/activateDetail',
    signedIn((_req, p, book) => ok(applicationOf(book, p))),
  );

  route(
    api,
    'POST',
    '/agent/agentRegister/sendMessageAbroad',
    signedIn((req) => {
      const { areaCode, phoneNumber } = bodyOf(req);
      if (textOf(phoneNumber).trim() === '') return fail(-1, '请输入手机号');
      if (textOf(areaCode) === '') return fail(-1, '区号不能为空');
      return ok(null, '发送成功');
    }),
  );

  const submit = (registering: boolean) =>
    signedIn((req, p, book) => {
      const b = bodyOf(req);
      const id = intOf(b.id) ?? p.id;
      const owner = applicantFor(state, p, id);
      if (!owner) return fail(-1, '未查询到注册申请');
      const idNo = textOf(b.idCodeNo);
      const taken = DEMO_DEALERS.some((d) => d.agent.id !== id && d.agent.idCodeNo === idNo);
      if (registering) {
        if (taken) return fail(EXPLAINED_REFUSAL, TEXT_ID_TAKEN);
        if (textOf(b.idCardFontImg) === '' || textOf(b.idCardBackImg) === '') return fail(-1, '请上传证件照');
        if (textOf(b.verificationCode) !== REGISTER_SMS_CODE) return fail(-1, '验证码错误，请重新输入');
      }
      if (textOf(b.province) === '' || textOf(b.address) === '') return fail(-1, '请填写经营地址');
      if (!/^[-_a-zA-Z][-_a-zA-Z0-9]{5,19}$/.test(textOf(b.wechat))) return fail(-1, '微信号格式不正确');
      const a = applicationOf(book, owner);
      for (const key of ['agentName', 'idCodeNo', 'province', 'city', 'area', 'address', 'wechat', 'aliId']) {
        if (b[key] !== undefined && b[key] !== null) a[key] = b[key];
      }
      for (const key of ['idCardFontImg', 'idCardBackImg', 'idCardHandImg', 'idCardOcrId', 'telPhone', 'areaCode']) {
        if (textOf(b[key]) !== '') a[key] = b[key];
      }
      return ok(null, registering ? '提交成功' : '激活信息已提交');
    });
  route(api, 'POST', '/agent/agentRegister/register', submit(true));
  route(api, 'POST', '/agent/agentRegister/activateSubmit', submit(false));

  // ---- identity photos (upload gateway) ----

  route(
    api,
    'POST',
    '/agent/mobileAgentRegisterApi/idCardUploadOcr',
    signedIn((req, p, book) => {
      const form = req.body;
      const photo = isMultipartBody(form) ? form.parts.find((x) => x.name === 'idCardImg') : undefined;
      if (!photo || photo.data.length === 0) return fail(-1, '请上传证件照片');
      const q = queryOf(req);
      const given = intOf(q.idCardOcrId);
      const id = given !== null && book.ocr.has(given) ? given : book.nextOcrId++;
      book.ocr.set(id, p.id);
      const url = storePicture(req, 'id_card', photo.data, photo.contentType);
      const idNo = textOf(p.idCodeNo);
      if (q.side === 'face') {
        const reads = namelessReads.of(state, p);
        const nameless = reads.left > 0;
        if (nameless) reads.left -= 1;
        const other = !nameless && reads.otherName > 0;
        if (other) reads.otherName -= 1;
        return ok({
          id,
          name: nameless ? null : other ? '王小红' : p.agentName,
          sex: Number(idNo.charAt(16)) % 2 === 1 ? '男' : '女',
          nationality: '汉',
          birth: birthOf(idNo),
          idCardNo: idNo,
          address: `${textOf(p.province)}${textOf(p.city)}${textOf(p.area)}${textOf(p.address)}`,
          cardImg: url,
          faceCardImg: url,
          side: 'face',
          success: true,
          requestId: crypto.randomUUID(),
        });
      }
      if (q.side !== 'back') return fail(-1, '证件面不正确');
      return ok({
        id,
        startDate: '2020.03.18',
        endDate: '2040.03.18',
        issue: `${textOf(p.city) || '杭州市'}公安局`,
        cardImg: url,
        backCardImg: url,
        side: 'back',
        success: true,
        requestId: crypto.randomUUID(),
      });
    }),
  );

  route(
    api,
    'POST',
    '/agent-sign/storage/create',
    signedIn((req) => {
      const form = req.body;
      if (!isMultipartBody(form)) return fail(-1, '请选择图片');
      const file = form.parts.find((x) => x.name === 'file' && x.filename !== undefined);
      if (!file || file.data.length === 0) return fail(-1, '请选择图片');
      const bucket = form.fields.imgBelongs ?? '';
      const url = storePicture(req, 'photo', file.data, file.contentType);
      return {
        msg: '上传成功',
        code: 200,
        succ: true,
        oper: 'create',
        storageInfo: {
          id: Date.now(),
          key: url,
          newName: file.filename,
          size: file.data.length,
          url,
          imgBelongs: bucket,
        },
      };
    }),
  );

  // ---- the agreement ----

  route(
    api,
    'POST',
    '/agent/agentRegister/getAgreementParam',
    signedIn((req, session, book) => {
      const b = bodyOf(req);
      const p = applicantFor(state, session, intOf(b.applyId)) ?? session;
      const a = applicationOf(book, p);
      const kind = textOf(b.sourceBizType) || 'SIGN';
      return ok({
        agentLevel: a.agentLevel,
        agentName: p.agentName,
        agreementNo: `AG${kind}${p.id}`,
        applyType: 1,
        countryId: a.countryId,
        customerId: p.id,
        idCodeNo: textOf(p.idCodeNo),
        telPhone: p.telPhone,
        userId: textOf(p.userId),
      });
    }),
  );

  route(
    api,
    'GET',
    '/agent/signedAgreement/fillAgreement',
    signedIn((req, p) => {
      const no = textOf(queryOf(req).agreementNo);
      if (!/^AG[A-Z_]+\d+$/.test(no)) return fail(-1, '协议不存在');
      const key = `register/agreements/${no}.pdf`;
      ossStore(state).objects.set(key, { contentType: 'application/pdf', data: agreementPdf(no, textOf(p.authCode)) });
      return ok(objectUrl(req, key));
    }),
  );

  route(
    api,
    'GET',
    '/agent/signedAgreement/sendSignMobileCode',
    signedIn((req) => {
      if (textOf(queryOf(req).agreementNo) === '') return fail(-1, '协议编号不能为空');
      return ok(null, '发送成功');
    }),
  );

  route(
    api,
    'POST',
    '/agent/signedAgreement/signByUser',
    signedIn((req, _p, book) => {
      const b = bodyOf(req);
      const no = textOf(b.agreementNo);
      if (no === '') return fail(-1, '协议编号不能为空');
      if (b.code !== undefined && textOf(b.code) !== REGISTER_SMS_CODE) return fail(-1, '验证码错误，请重新输入');
      book.signed.add(no);
      return ok(null, '签署成功');
    }),
  );

  route(
    api,
    'POST',
    '/edu-server/train/task/findUserEventTask',
    signedIn((_req, p, book) => {
      // The task of the session's own agent, whatever user id the body names.
      const seen = book.trainChecks.get(p.id) ?? 0;
      book.trainChecks.set(p.id, seen + 1);
      return ok(seen < TRAIN_TASK_CHECKS ? DEMO_TRAIN_TASK : null);
    }),
  );

  // ---- real name ----

  route(
    api,
    'POST',
    '/agent-sign/agentCustomerChangeApi/updateAgentCustomer',
    signedIn((req, p, book) => {
      const b = bodyOf(req);
      const owner = applicantFor(state, p, intOf(b.id) ?? p.id);
      if (!owner) return fail(-1, '未查询到注册申请');
      const id = owner.id;
      if (b.bankNo === undefined) {
        // The supplementary data of a dealer.
        const a = applicationOf(book, owner);
        for (const key of ['province', 'city', 'area', 'address', 'wechat', 'aliId']) a[key] = b[key] ?? a[key];
        return { succ: true, code: 200, msg: '保存成功', oper: 'updateAgentCustomer', customer: { id, ...a } };
      }
      const cardNo = textOf(b.bankNo);
      if (!/^\d{12,23}$/.test(cardNo)) return fail(-1, '银行卡号格式不正确');
      if (DEMO_DEALERS.some((d) => d.agent.id !== id && d.agent.idCodeNo === b.idCodeNo)) {
        return fail(EXPLAINED_REFUSAL, TEXT_ID_TAKEN);
      }
      book.realNames.set(id, { name: textOf(b.agentName), idNo: textOf(b.idCodeNo), cardNo });
      return {
        succ: true,
        code: 200,
        msg: '保存成功',
        oper: 'updateAgentCustomer',
        customer: { id, agentName: b.agentName, idCodeNo: b.idCodeNo, bankNo: cardNo, bankType: b.bankType },
      };
    }),
  );

  route(
    api,
    'POST',
    '/agent-sign/mobileAgentRegisterApi/updateAgentApply',
    signedIn((req, p, book) => {
      const b = bodyOf(req);
      const owner = applicantFor(state, p, intOf(b.id) ?? p.id);
      if (!owner) return fail(-1, '未查询到注册申请');
      const id = owner.id;
      const cardNo = textOf(b.bankNo);
      if (!/^\d{12,23}$/.test(cardNo)) return fail(-1, '银行卡号格式不正确');
      book.realNames.set(id, { name: textOf(b.agentName), idNo: textOf(b.idCodeNo), cardNo });
      return {
        oper: 'updateAgentApply',
        code: 200,
        succ: true,
        msg: '保存成功',
        tbAgentApply: { id, agentName: b.agentName, idCodeNo: b.idCodeNo, bankNo: cardNo, bankType: b.bankType },
      };
    }),
  );

  route(
    api,
    'POST',
    '/agent-sign/esignRealNameApi/personBackAuthentication',
    signedIn((req, p, book) => {
      const b = bodyOf(req);
      const owner = applicantFor(state, p, intOf(b.applyId) ?? intOf(b.customerId) ?? p.id);
      if (!owner) return fail(-1, '请先完善实名信息');
      const id = owner.id;
      const name = textOf(b.name);
      const idno = textOf(b.idno);
      const cardno = textOf(b.cardno);
      if (!name || !idno || !cardno) return fail(-1, '请先完善实名信息');
      const saved = book.realNames.get(id);
      if (!saved || saved.name !== name || saved.idNo !== idno || saved.cardNo !== cardno) {
        return fail(-1, '姓名、身份证号与银行卡信息不一致');
      }
      return ok(null, '认证成功');
    }),
  );

  route(api, 'GET', '/pay/payAccount/bankWhitelist', async (req) => {
    const card = textOf(queryOf(req).bankAccount);
    const bank = bankOfCard(card);
    if (!bank) return fail(-1, '暂不支持该银行卡');
    if (bank.lateMs) await new Promise((r) => setTimeout(r, bank.lateMs));
    return ok({
      bankAccount: card,
      issuerCode: bank.issuerCode,
      issuerName: bank.issuerName,
      debitCreditFlag: bank.flag,
      cardTypeLabel: bank.flag === CREDIT_CARD ? '信用卡' : '借记卡',
    });
  });

  // ---- the registration detail of a sub-dealer ----

  route(
    api,
    'GET',
    '/agent/agent/mobile/registration-detail',
    signedIn((req, session) => {
      const p = applicantFor(state, session, intOf(queryOf(req).agentId));
      if (!p) return fail(-1, '未查询到经销商');
      return ok({
        agentName: p.agentName,
        region: textOf(p.regionCode),
        authCode: textOf(p.authCode),
        applyAgentLevelName: textOf(p.agentLevelName),
        telPhone: p.telPhone,
        wechat: textOf(p.wechat),
        createdTime: '2024-03-18 10:26:41',
        inviterAgentName: DEMO_AGENT.agentName,
        inviterRegion: DEMO_AGENT.regionCode,
        inviterAgentAuthCode: DEMO_AGENT.authCode,
        inviterAgentLevelName: DEMO_AGENT.agentLevelName,
        parentAgentName: DEMO_AGENT.agentName,
        parentRegionCode: DEMO_AGENT.regionCode,
        parentAgentAuthCode: DEMO_AGENT.authCode,
        parentAgentLevelName: DEMO_AGENT.agentLevelName,
      });
    }),
  );
}

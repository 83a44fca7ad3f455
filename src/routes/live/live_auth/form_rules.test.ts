/*
 * Checks the pure rules of the certification form with plain objects, without rendering a screen.
 * The tables feed a form and a profile to the submit rule and expect the first refusal, so their
 * rows also pin the order of the checks. The body tests follow the same two inputs into the
 * application that is sent, including key order and the split video name. The last group turns
 * stored JSON into an anchor and checks which addresses, rows and edit right the form takes over
 * from it.
 */
import { AnchorInfo } from '@/vo/live/anchor_info';

import {
  applicationBody,
  canSubmit,
  earlierApplication,
  emptyAuthForm,
  submitRefusal,
  type AuthForm,
  type AuthProfile,
} from './form_rules';

/**
 * Country 7 equals NO_HAND_COUNTRY_ID, so this profile passes without handUrl; the 6 below stands
 * for any other country.
 */
const MAINLAND: AuthProfile = { agentName: '林婉清', idCodeNo: '330106199001012025', idType: 1, countryId: 7 };
const ABROAD: AuthProfile = { agentName: 'Tan Mei', idCodeNo: 'A1234567', idType: 4, countryId: 6 };

/**
 * Spreads into a new object each time, so no case can alter the shared emptyAuthForm.
 */
const form = (over: Partial<AuthForm> = {}): AuthForm => ({ ...emptyAuthForm, ...over });
/**
 * Room and video addresses stay empty, videoName null and uploading false: the least that an agent
 * from abroad can submit.
 */
const FULL = form({ agree: true, frontUrl: 'f', backUrl: 'b', handUrl: 'h' });

describe('the submit rule and its reasons', () => {
  // agree × front × back × hand × country × uploading → the first reason it may not be sent (null: may submit).
  it.each([
    ['all there, abroad', FULL, ABROAD, null],
    ['all there, mainland', FULL, MAINLAND, null],
    ['mainland needs no hand-held photo', form({ agree: true, frontUrl: 'f', backUrl: 'b' }), MAINLAND, null],
    [
      'abroad needs the hand-held photo',
      form({ agree: true, frontUrl: 'f', backUrl: 'b' }),
      ABROAD,
      'noHandPhoto',
    ],
    ['no profile counts as abroad', form({ agree: true, frontUrl: 'f', backUrl: 'b' }), null, 'noHandPhoto'],
    ['not agreed', { ...FULL, agree: false }, ABROAD, 'notAgreed'],
    ['not agreed comes before a missing photo', form({ handUrl: 'h' }), ABROAD, 'notAgreed'],
    ['no front', { ...FULL, frontUrl: '' }, MAINLAND, 'noIdPhoto'],
    ['no back', { ...FULL, backUrl: '' }, ABROAD, 'noIdPhoto'],
    [
      'a missing document photo comes before the hand-held one',
      form({ agree: true, frontUrl: 'f' }),
      ABROAD,
      'noIdPhoto',
    ],
    ['the video uploads', { ...FULL, uploading: true }, ABROAD, 'videoUploading'],
    [
      'the video uploads, mainland',
      form({ agree: true, frontUrl: 'f', backUrl: 'b', uploading: true }),
      MAINLAND,
      'videoUploading',
    ],
    [
      'room photo and video are never required',
      form({ agree: true, frontUrl: 'f', backUrl: 'b', roomUrl: '', videoUrl: '' }),
      MAINLAND,
      null,
    ],
  ])('%s', (_n, f, profile, refusal) => {
    expect(submitRefusal(f, profile)).toBe(refusal);
    // Ties the button to the reason: a row with null must allow submitting, any other row must
    // forbid it.
    expect(canSubmit(f, profile)).toBe(refusal === null);
  });
});

describe('the application body', () => {
  // `over` is spread last, so a case can replace even the addresses set here.
  const picked = (videoName: string | null, over: Partial<AuthForm> = {}) =>
    applicationBody(
      { ...FULL, videoUrl: 'https://b/video/k.mp4', roomUrl: 'https://b/image/r.jpg', videoName, ...over },
      ABROAD,
    );

  it('carries the profile, the photos and the split video name in order, the hand-held photo last', () => {
    // Compared as entries because toEqual on two objects ignores key order, and the order is part
    // of what is checked.
    expect(Object.entries(picked('a.b.mp4'))).toEqual([
      ['name', 'Tan Mei'],
      ['certificateName', 'Tan Mei'],
      ['certificateType', 4],
      ['idCard', 'A1234567'],
      ['firstCertificateUrl', 'f'],
      ['secondCertificateUrl', 'b'],
      ['roomFieldUrl', 'https://b/image/r.jpg'],
      ['roomTryPlayUrl', 'https://b/video/k.mp4'],
      ['fileName', 'a.b'],
      ['fileType', 'mp4'],
      ['otherCertificateUrl', 'h'],
    ]);
  });

  // The split uses lastIndexOf, and only a negative index means "no dot". For '.mp4' the index is
  // 0, so the name is slice(0, 0), an empty string, and the type is 'mp4'. An empty name returns
  // early with two nulls, unlike 'clip', whose type is ''.
  it.each([
    ['split at the last dot', 'a.b.mp4', 'a.b', 'mp4'],
    ['one dot', 'clip.MOV', 'clip', 'MOV'],
    ['no dot: all name, empty type', 'clip', 'clip', ''],
    ['a leading dot only', '.mp4', '', 'mp4'],
    ['a trailing dot', 'clip.', 'clip', ''],
    ['none picked (an earlier video kept)', null, null, null],
    ['an empty name', '', null, null],
  ])('file name and type: %s', (_n, name, fileName, fileType) => {
    const body = picked(name);
    expect([body.fileName, body.fileType]).toEqual([fileName, fileType]);
  });

  it('sends empty room and video addresses when there are none', () => {
    const body = applicationBody({ ...FULL }, ABROAD);
    expect([body.roomFieldUrl, body.roomTryPlayUrl, body.fileName, body.fileType]).toEqual(['', '', null, null]);
  });

  it('leaves out the hand-held key without a photo (mainland), keeps it when an earlier one is there', () => {
    const without = applicationBody(form({ agree: true, frontUrl: 'f', backUrl: 'b' }), MAINLAND);
    expect(Object.keys(without)).not.toContain('otherCertificateUrl');
    // With no photo the body ends at fileType; an empty otherCertificateUrl would show up here as
    // the last key.
    expect(Object.keys(without).at(-1)).toBe('fileType');
    // The key depends on handUrl alone, not on the country, so a mainland agent's earlier photo is
    // still sent.
    const kept = applicationBody(form({ agree: true, frontUrl: 'f', backUrl: 'b', handUrl: 'old-hand' }), MAINLAND);
    expect(Object.entries(kept).at(-1)).toEqual(['otherCertificateUrl', 'old-hand']);
  });

  it('sends the profile name and number, not the rows of an earlier application', () => {
    const body = applicationBody(FULL, MAINLAND);
    expect([body.name, body.certificateName, body.idCard, body.certificateType]).toEqual([
      '林婉清',
      '林婉清',
      '330106199001012025',
      1,
    ]);
  });
});

describe('the earlier application', () => {
  const anchor = (json: Record<string, unknown>) => new AnchorInfo().fromJson(json);
  const stored = {
    name: '林婉清',
    idCard: '33010619900318202X',
    firstCertificateUrl: 'https://s/f.jpg',
    secondCertificateUrl: 'https://s/b.jpg',
    otherCertificateUrl: 'https://s/h.jpg',
    roomFieldUrl: 'https://s/r.jpg',
    roomTryPlayUrl: 'https://s/v.mp4',
  };

  // Only -1 gives null rows, and only -1 and 2 allow editing. Status 5 fails both comparisons, so
  // it falls to read-only with the stored rows.
  it.each([
    ['never applied (-1): editable, the profile rows', -1, true, null],
    ['under review (0): read-only, its rows', 0, false, { name: '林婉清', idCard: '33010619900318202X' }],
    ['certified (1): read-only, its rows', 1, false, { name: '林婉清', idCard: '33010619900318202X' }],
    ['rejected (2): editable, its rows', 2, true, { name: '林婉清', idCard: '33010619900318202X' }],
    ['an unknown status: read-only', 5, false, { name: '林婉清', idCard: '33010619900318202X' }],
  ])('%s', (_n, auditStatus, canEdit, rows) => {
    const earlier = earlierApplication(anchor({ ...stored, auditStatus }));
    expect([earlier.canEdit, earlier.rows]).toEqual([canEdit, rows]);
    // The addresses are taken over whatever the status is, even for -1, where the rows are not.
    expect(earlier.urls).toEqual({
      frontUrl: 'https://s/f.jpg',
      backUrl: 'https://s/b.jpg',
      handUrl: 'https://s/h.jpg',
      roomUrl: 'https://s/r.jpg',
      videoUrl: 'https://s/v.mp4',
    });
  });

  it('without a status is read-only; missing addresses and number read as empty', () => {
    const earlier = earlierApplication(anchor({ name: '苏晴' }));
    // A missing status is not -1 either, so the rows come from the application although nothing
    // can be edited.
    expect(earlier.canEdit).toBe(false);
    expect(earlier.rows).toEqual({ name: '苏晴', idCard: '' });
    expect(Object.values(earlier.urls)).toEqual(['', '', '', '', '']);
  });
});

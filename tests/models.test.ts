/*
 * Checks how the models read plain JSON objects and write them back. A table pairs one read with
 * either the fields it must give or a TypeError, which covers missing keys, nulls, wrong types and
 * nested media lists. The cases after it cover the rules that need more than one look: the dropped
 * password, the class of nested items, the order of reading and writing, and the equality of
 * options.
 */
import { describe, expect, it } from 'vitest';
import { AppInfoModel } from '../src/Model/app_info_model';
import { ApplicationDocumentModel } from '../src/Model/application_document_model';
import { applicationListModel } from '../src/Model/application_list_model';
import { KYCFormDetailModel } from '../src/Model/kyc_form_detail_model';
import { OptionItem } from '../src/Model/drop_list_model';
import { MediaDetail as ProductMedia, PersonalLoanSalariedModel } from '../src/Model/personal_loan_salaried';
import { profileModel } from '../src/Model/profile_model';
import { MediaDetail as QueryMedia, queryModel } from '../src/Model/query_model';
import { RequestListModel } from '../src/Model/request_list_model';
import { userDetails } from '../src/Model/user_details';

/**
 * The read is a function, so a row that must throw does so inside its own case and not while the
 * table is being built. The last entry is either the fields to compare or the mark that the read
 * fails.
 */
type Reading = [what: string, read: () => unknown, expected: Record<string, unknown> | 'TypeError'];

// Each row reads one object and looks at the fields it is about (or expects the read to fail).
const readings: Reading[] = [
  ['a missing key reads as null', () => AppInfoModel.fromJson({}), { appInfoId: null, isSeen: null, title: null }],
  ['an integer 0 stays 0, null stays null', () => AppInfoModel.fromJson({ isSeen: 0, appInfoId: null }), { isSeen: 0, appInfoId: null }],
  ['digits sent as text for an integer', () => PersonalLoanSalariedModel.fromJson({ productPrice: '499' }), 'TypeError'],
  ['a fraction for an integer', () => AppInfoModel.fromJson({ appInfoId: 1.5 }), 'TypeError'],
  ['a boolean for an integer', () => AppInfoModel.fromJson({ isSeen: true }), 'TypeError'],
  ['a number for a text', () => AppInfoModel.fromJson({ title: 5 }), 'TypeError'],
  ['an object for a text', () => AppInfoModel.fromJson({ title: { en: 'x' } }), 'TypeError'],
  ['a mobile number as an integer', () => profileModel.fromJson({ mobileNo: 9876543210 }), { mobileNo: 9876543210 }],
  ['a mobile number as text', () => RequestListModel.fromJson({ mobileNo: '9876543210' }), 'TypeError'],
  ['"any" keeps a number', () => KYCFormDetailModel.fromJson({ loanAmt: 500000 }), { loanAmt: 500000 }],
  ['"any" keeps a text', () => KYCFormDetailModel.fromJson({ loanAmt: '5 lakh' }), { loanAmt: '5 lakh' }],
  ['"any" keeps an array and a boolean', () => queryModel.fromJson({ queryTitle: [1], queryResponse: false }), { queryTitle: [1], queryResponse: false }],
  ['"any" keeps a number on a list row', () => applicationListModel.fromJson({ callSupportNo: 5550100 }), { callSupportNo: 5550100 }],
  ['a query id as text', () => queryModel.fromJson({ queryId: '3' }), 'TypeError'],
  ['a product without a media list', () => PersonalLoanSalariedModel.fromJson({}), { mediaDetail: null }],
  ['a product with a null media list', () => PersonalLoanSalariedModel.fromJson({ mediaDetail: null }), { mediaDetail: null }],
  ['a product with an empty media list', () => PersonalLoanSalariedModel.fromJson({ mediaDetail: [] }), { mediaDetail: [] }],
  ['a media list that is not an array', () => queryModel.fromJson({ mediaDetail: { documentName: 'a' } }), 'TypeError'],
  ['a media item that is not an object', () => queryModel.fromJson({ mediaDetail: ['a.pdf'] }), 'TypeError'],
  ['a media item with a wrong type', () => PersonalLoanSalariedModel.fromJson({ mediaDetail: [{ tag: 1 }] }), 'TypeError'],
  ['a document without a title reads ""', () => ApplicationDocumentModel.fromJson({ mediaUrl: null }), { documentTitle: '', mediaUrl: '' }],
  ['a document address that is a number', () => ApplicationDocumentModel.fromJson({ mediaUrl: 5 }), 'TypeError'],
  ['a row that is not an object', () => AppInfoModel.fromJson([{ appInfoId: 1 }]), 'TypeError'],
  ['a row that is null', () => AppInfoModel.fromJson(null), 'TypeError'],
];

describe('model readers', () => {
  it.each(readings)('%s', (_what, read, expected) => {
    // toThrow needs the function itself and calls it. For the other rows toMatchObject compares
    // the named fields and ignores the rest of the model.
    if (expected === 'TypeError') expect(read).toThrow(TypeError);
    else expect(read()).toMatchObject(expected);
  });

  // Unlike the text fields in the table above, a password of the wrong type does not make the read
  // fail: it is left out whatever it holds.
  it.each([['a text', 'hunter2'], ['a number', 123456], ['an object', { hash: 'x' }], ['absent', undefined]])(
    'reads a profile whose password is %s, and never keeps it',
    (_what, password) => {
      // In the 'absent' case the key is present with the value undefined, and that must read as
      // well as the others.
      const profile = profileModel.fromJson({ Result: 'true', userId: 12, password });
      expect(profile.userId).toBe(12);
      // Looks for the property itself, so a password kept as null would fail too.
      expect(profile).not.toHaveProperty('password');
      expect(JSON.stringify(profile.toJson())).not.toContain('hunter2');
    },
  );

  // Both model files declare a class called MediaDetail. They are imported under two names here,
  // so the checks can tell which of them built an item.
  it('keeps the media items in order, each in its own class', () => {
    const product = PersonalLoanSalariedModel.fromJson({ mediaDetail: [{ tag: 'image', mediaUrl: 'a' }, { tag: 'video', mediaUrl: 'b' }] });
    const query = queryModel.fromJson({ mediaDetail: [{ documentName: 'x.pdf', mediaUrl: 'c' }] });
    expect(product.mediaDetail?.map((m) => m.mediaUrl)).toEqual(['a', 'b']);
    expect(product.mediaDetail?.[0]).toBeInstanceOf(ProductMedia);
    expect(query.mediaDetail?.[0]).toBeInstanceOf(QueryMedia);
    expect(query.mediaDetail?.[0]).not.toBeInstanceOf(ProductMedia);
  });

  it('builds an instance of the class it is called on, also unbound', () => {
    // Taken off the class, fromJson runs without this, so it must not depend on this to find the
    // class to build. That lets it be passed around as a plain function.
    const read = AppInfoModel.fromJson;
    expect(read({ appInfoId: 1 }).appInfoId).toBe(1);
    expect(AppInfoModel.fromJson({})).toBeInstanceOf(AppInfoModel);
    expect(profileModel.empty()).toBeInstanceOf(profileModel);
  });

  it('fails on the first wrong key in read order: the display price before the list price', () => {
    // Both prices are wrong, so the key named in the error shows which was read first. Writing
    // goes the other way round, with the list price before the display price.
    expect(() => RequestListModel.fromJson({ productPrice: 'a', productDisplayPrice: 'b' })).toThrow('productDisplayPrice');
  });
});

describe('model writers', () => {
  it('writes keys in declared order with nulls, leaving out a null media list', () => {
    // The input gives the display price first, while the output must end in productPrice,
    // productDisplayPrice. The order therefore comes from the writer and not from the object that
    // was read.
    const request = RequestListModel.fromJson({ productDisplayPrice: 499, productPrice: 999 });
    expect(Object.keys(request.toJson()).slice(-2)).toEqual(['productPrice', 'productDisplayPrice']);
    // A field that was never read is written as null and not left out; the media list below is the
    // exception.
    expect(request.toJson()['requestNo']).toBeNull();
    expect(queryModel.fromJson({ queryId: 1 }).toJson()).toEqual({
      queryId: 1, queryTitle: null, queryResponse: null, isQueryResponded: null, queryGeneratedOn: null,
    });
    // Once there is a list, its items are written by the same rule: the missing mediaUrl comes out
    // as null.
    expect(queryModel.fromJson({ mediaDetail: [{ documentName: 'x.pdf' }] }).toJson()['mediaDetail']).toEqual([
      { documentName: 'x.pdf', mediaUrl: null },
    ]);
  });

  it('writes the device description with the app version before the device id', () => {
    // deviceId is given before appVersionCode on purpose, so the output order cannot be a copy of
    // the input order.
    const device = new userDetails({ deviceName: 'Pixel 7', deviceVersion: '34', deviceId: null, appVersionCode: '12' });
    const written = device.toJson();
    expect(Object.keys(written)).toEqual(['deviceName', 'deviceVersion', 'appVersionCode', 'deviceId']);
    expect(written['deviceId']).toBeNull();
    // Comparing objects would ignore key order, so the exact text is compared: the order is part
    // of what is written.
    expect(JSON.stringify(written)).toBe('{"deviceName":"Pixel 7","deviceVersion":"34","appVersionCode":"12","deviceId":null}');
  });
});

describe('OptionItem', () => {
  // Equality goes by id within the class: option 2 'A' equals option 2 'B' but not option 3 'A'. A
  // plain object with the same id and label is refused, so a value has to be a real OptionItem to
  // match.
  it.each([
    ['same id, other label', new OptionItem(2, 'B'), true],
    ['other id, same label', new OptionItem(3, 'A'), false],
    ['a text', 'A', false],
    ['a number', 2, false],
    ['a look-alike object', { id: 2, label: 'A' }, false],
  ] as const)('equals %s: %s', (_what, other, expected) => {
    expect(new OptionItem(2, 'A').equals(other)).toBe(expected);
  });
});

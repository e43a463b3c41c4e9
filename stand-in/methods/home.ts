// The home tab and the account tab: banners, web pages, notices, the version check.

import { link, userPage, type Method } from '../call';
import { fail, ok } from '../protocol';
import { customer } from '../state';

export const homeMethods: Method[] = [
  {
    name: 'getWebsitePages',
    script: 'loginData.php',
    handle(call) {
      const { aboutUs, contactUs, termsAndCondition, privacyPolicy } = call.state.websitePages;
      return ok('Website pages', {
        aboutUs: link(call, aboutUs),
        contactUs: link(call, contactUs),
        termsAndCondition: link(call, termsAndCondition),
        privacyPolicy: link(call, privacyPolicy),
      });
    },
  },
  {
    name: 'getBannerImages',
    script: 'loginData.php',
    handle(call) {
      // Banners belong to no customer, so no userId is read and the whole list goes out in one
      // reply, without paging.
      return ok('Banner images', { data: call.state.banners.map((b) => ({ tag: b.tag, mediaUrl: link(call, b.mediaUrl) })) });
    },
  },
  {
    name: 'appInfoList',
    script: 'loginData.php',
    handle(call) {
      // The page is cut before the rows are mapped, so links are built only for the notices that
      // are sent.
      const rows = userPage(call, call.state.notices, (n) => n.userId, (n) => n.appInfoId);
      const data = rows.map((n) => ({
        appInfoId: n.appInfoId,
        title: n.title,
        description: n.description,
        attachmentUrl: link(call, n.attachmentUrl),
        url: n.url,
        isSeen: n.isSeen,
        createOn: n.createOn,
      }));
      return ok('App info list', { data });
    },
  },
  {
    name: 'updateAppInfoSeen',
    script: 'loginData.php',
    handle({ values, state }) {
      const userId = values.integer('userId');
      const appInfoId = values.integer('appInfoId');
      customer(state, userId);
      // Both ids must match: the id of another customer's notice gives the same "Notice not found"
      // as an id that does not exist.
      const notice = state.notices.find((n) => n.appInfoId === appInfoId && n.userId === userId);
      if (!notice) return fail('Notice not found');
      // This changes the stored notice itself, which is what lowers the count of
      // getAppInfoUserCount. Marking it again succeeds and changes nothing.
      notice.isSeen = 1;
      return ok('App info seen updated');
    },
  },
  {
    name: 'getAppInfoUserCount',
    script: 'loginData.php',
    handle({ values, state }) {
      const userId = values.integer('userId');
      customer(state, userId);
      // Counted over the customer's whole list, not one page: with three unseen notices, marking
      // one seen brings the next count to 2.
      const totalCount = state.notices.filter((n) => n.userId === userId && n.isSeen === 0).length;
      return ok('Unseen app info count', { totalCount });
    },
  },
  {
    name: 'getVersionCode',
    script: 'loginData.php',
    handle({ state }) {
      // The spread hands out a copy, so a change to the reply cannot reach the stored version.
      return ok('Version code', { ...state.version });
    },
  },
];

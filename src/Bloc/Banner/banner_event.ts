export abstract class BannerEvent {}

/** Load the home banners. */
export class FetchBannerListEvent extends BannerEvent {}

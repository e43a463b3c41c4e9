import { jsonModel, listOf } from './json_read';

const mediaDetailFields = {
  /** "image" or "video". */
  tag: 'text',
  mediaUrl: 'text',
} as const;

/** One picture or video of a product (queries have a media class of their own). */
export class MediaDetail extends jsonModel(mediaDetailFields) {}

const productFields = {
  productId: 'int',
  productName: 'text',
  subHeading: 'text',
  productDesc: 'text',
  /** The list price. */
  productPrice: 'int',
  /** The price to pay. */
  productDisplayPrice: 'int',
  serviceId: 'int',
  subServiceId: 'int',
  /** The pop-up picture's address, as whatever JSON value came. */
  popupUrl: 'any',
  qrMsg: 'text',
  qrCodeUrl: 'text',
  /** Null when the row has no list (not an empty list). */
  mediaDetail: listOf(MediaDetail),
} as const;

/** One product of a service. */
export class PersonalLoanSalariedModel extends jsonModel(productFields) {}

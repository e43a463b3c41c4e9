import { jsonModel } from './json_read';

/** The request's own keys, which the saved KYC form detail begins with too. */
export const requestHeadFields = {
  requestedId: 'int',
  requestNo: 'text',
  productId: 'int',
  serviceId: 'int',
  subServiceId: 'int',
  productName: 'text',
  serviceName: 'text',
  subServiceName: 'text',
  name: 'text',
  mobileNo: 'int',
  leadStatus: 'text',
  requestDate: 'text',
} as const;

const requestFields = {
  ...requestHeadFields,
  isOpenQuery: 'int',
  isPaid: 'int',
  qrMsg: 'text',
  qrCodeUrl: 'text',
  paymentStatus: 'int',
  productPrice: 'int',
  productDisplayPrice: 'int',
} as const;

// The two prices are read display price first, but declared and written list price first.
type RequestKey = keyof typeof requestFields;
const prices: RequestKey[] = ['productDisplayPrice', 'productPrice'];
const readOrder = [...(Object.keys(requestFields) as RequestKey[]).filter((key) => !prices.includes(key)), ...prices];

/** One request of the signed-in customer. */
export class RequestListModel extends jsonModel(requestFields, readOrder) {}

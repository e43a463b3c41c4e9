import { jsonModel } from './json_read';

const websiteFields = {
  Result: 'text',
  msg: 'text',
  aboutUs: 'text',
  contactUs: 'text',
  termsAndCondition: 'text',
  privacyPolicy: 'text',
} as const;

/** The addresses of the agency's web pages, read from the top level of the reply. */
export class websiteModel extends jsonModel(websiteFields) {}

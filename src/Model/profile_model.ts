import { jsonModel } from './json_read';

// The service also sends the account's password in this reply. It is left out of the table
// on purpose: never read (whatever its JSON type), kept, shown or logged.
const profileFields = {
  Result: 'text',
  msg: 'text',
  userId: 'int',
  mobileNo: 'int',
  name: 'text',
  imageUrl: 'text',
  address: 'text',
  city: 'text',
} as const;

/** The signed-in customer, read from the top level of the profile reply. */
export class profileModel extends jsonModel(profileFields) {}

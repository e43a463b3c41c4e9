import { valueStore } from '../bloc/value_store';

/**
 * Values shared by the whole process until the app ends. The address builders and state
 * holders read these when they run; the screens and holders that own them write them;
 * views that show one subscribe to it (`useStoreValue`).
 */
export const processValueStore = valueStore({
  /** The push token the messaging client last returned; "" until one arrives. */
  currentDeviceToken: '',
  /** A notice to open when the notice list shows (set by a notification tap); "" for none. */
  pendingAppInfoId: '',
  /** Unseen notices, written by the notice counter and shown by the tab headers. */
  appInfoUnseenCount: 0,
  /** The help-ticket filter's start date, "dd-MM-yyyy"; "" when no filter is set. */
  helpFilterStartDate: '',
  /** The help-ticket filter's end date, "dd-MM-yyyy"; "" when no filter is set. */
  helpFilterEndDate: '',
  /** 1 while a date filter is applied to the help tickets, else 0. */
  isHelpFilterApplied: 0,
  /** The local path of a new ticket's image; "" when none is chosen. */
  issueAttachmentPath: '',
  /** The `issueId`, as text, of the help ticket whose details are open; "" when none. */
  selectedIssueId: '',
});

export const processValues = processValueStore.values;

/**
 * Values shared by the whole process until the app ends. The address builders read these
 * when they build; the screens that own them write them.
 */
export const processValues = {
  /** The push token the messaging client last returned; "" until one arrives. */
  currentDeviceToken: '',
  /** The help-ticket filter's start date, "dd-MM-yyyy"; "" when no filter is set. */
  helpFilterStartDate: '',
  /** The help-ticket filter's end date, "dd-MM-yyyy"; "" when no filter is set. */
  helpFilterEndDate: '',
};

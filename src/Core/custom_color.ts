// Every colour of the app, named once, as CSS colours. Greys that differ by one step
// (LabelGrey, HeaderGrey) are different on purpose: each keeps the shade its screens use.
export const CustomTheme = {
  /** Material grey, shade 800. */
  DarkGrey: '#424242',

  White: '#FFFFFF',
  Black: '#000000',
  /** The status bar's see-through background. */
  TransparentBlack: '#00000000',
  /** Behind every page. */
  PageBackground: '#F8F9FD',

  // Text greys.
  /** Labels, captions and card texts. */
  LabelGrey: '#535353',
  /** Header titles and the round back button. */
  HeaderGrey: '#545454',
  /** The plain text style. */
  NearBlack: '#1A1A1A',
  /** A notification's body. */
  BodyGrey: '#333333',
  /** Dropdown options, a notification's time. */
  SecondaryGrey: '#666666',
  /** Notes such as "under review" and the code prompt (Material grey 700). */
  NoteGrey: '#616161',
  /** Inactive tabs, hints and closed statuses. */
  MutedGrey: '#999999',
  /** A disabled field's fill (MutedGrey at 20%). */
  DisabledFieldGrey: 'rgba(153, 153, 153, 0.2)',

  // Lines and fills.
  /** Card rings and field borders. */
  CardEdge: '#E6E5E8',
  /** Dividers, inactive dots, shimmer outlines (Material grey 300). */
  LightGrey: '#E0E0E0',
  /** Quiet boxes and the avatar's backdrop (Material grey 200). */
  PaleGrey: '#EEEEEE',
  /** The thin rule under list headers (Material grey 400). */
  DividerGrey: '#BDBDBD',
  /** The snack bar. */
  SnackBarGrey: '#222222',

  // Actions and states.
  /** Submit buttons, links, the selected tab. */
  ActionBlue: '#5C6ED8',
  /** ActionBlue at 30%, behind a status chip. */
  ActionBlueFaint: 'rgba(92, 110, 216, 0.3)',
  /** Cancel, required stars, unread dots, rejected statuses. */
  AlertRed: '#FF5757',
  /** Material blue: attachments, documents, the KYC documents button. */
  Blue: '#2196F3',
  /** Material blue accent. */
  BlueAccent: '#448AFF',
  /** The progress ring. */
  ProgressBlue: '#1976D2',
  /** Approved statuses, "Call Support", "PAY". */
  SoftGreen: '#75B872',
  /** Uploaded documents and the view button. */
  Green: '#34B352',
  /** The success tick (Material green). */
  SuccessGreen: '#4CAF50',
  /** Dialog buttons. */
  DialogBlue: '#004AAD',
  /** The exit dialog's title bar. */
  ExitDialogBlue: '#024C8B',
  /** The approval button. */
  ApproveBlue: '#5D5FEF',
  /** The KYC form button. */
  Teal: '#009688',
  /** The status chip's text and its background. */
  StatusTint: '#696CFF',
  StatusTintBackground: '#EBEDFF',
  /** The platform-fee notice. */
  NoticeRed: '#DE6B56',
  /** The update button and the sign-in accent. */
  Orange: '#FF7E20',
  LightOrange: '#FFBD58',
  /** A product's subheading. */
  Amber: '#F6A21F',
  /** A product's name. */
  Navy: '#071150',
  /** The loan-terms card. */
  TermsCyan: '#0097B1',
  /** The home screen's service boxes, start and end of each gradient. */
  ServiceTeal: '#069AAD',
  ServiceGreen: '#71D260',
  ServiceViolet: '#8661FC',
  ServiceSky: '#65C4EA',

  // The video player.
  PlayerHeaderCream: '#FFF9F5',
  PlayerRed: '#FF0000',

  // Translucent layers and shadows.
  White30: 'rgba(255, 255, 255, 0.3)',
  White80: 'rgba(255, 255, 255, 0.8)',
  Black30: 'rgba(0, 0, 0, 0.3)',
  /** Behind a modal dialog. */
  Backdrop: 'rgba(0, 0, 0, 0.5)',
  HeaderShadow: 'rgba(0, 0, 0, 0.05)',
  NotificationShadow: 'rgba(0, 0, 0, 0.25)',
  /** The three layers of a raised Material surface. */
  ShadowUmbra: 'rgba(0, 0, 0, 0.2)',
  ShadowPenumbra: 'rgba(0, 0, 0, 0.14)',
  ShadowAmbient: 'rgba(0, 0, 0, 0.12)',
} as const;

/** 0xAARRGGBB as a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

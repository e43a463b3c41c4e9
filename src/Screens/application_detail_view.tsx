/*
 * Draws the detail page of a loan application for any variant, where a variant is plain data
 * choosing the terms lines, the bank card and the position of the terms. ApplicationDetailView
 * owns the bloc and the refetch, adds the approval scope if the variant approves, and passes both
 * down to DetailPage. DetailPage turns the bloc's state into a placeholder, a failure, an empty
 * picture or the sections, and builds the actions those sections call. Pages opened from here that
 * may change the application trigger the same refetch when they close, so the sections always draw
 * from fetched data.
 */
import { useEffect, type ReactNode } from 'react';
import timeImage from '../../assets/images/time.png';
import {
  ApplicationDetailsBloc,
  ApplicationDetailsFailedState,
  ApplicationDetailsLoadedState,
  ApplicationDetailsLoadingState,
  FetchApplicationDetailsListEvent,
} from '../Bloc/ApplicationDetails/application_details_bloc';
import { plainFailureText } from '../Bloc/command';
import { firstRequestOf } from '../Core/api/early_replies';
import { useBloc, useBlocState } from '../Core/bloc/react';
import { pageRoute } from '../Core/navigation/navigator';
import { useNavigator } from '../Core/navigation/navigator_view';
import { cornerRadius, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { applicationDetailModel } from '../Model/application_detail_model';
import { displayText } from '../Model/display_text';
import type { JsonValue } from '../Model/json_read';
import { CardText, ColourBar, DetailCard, StatusRow } from '../Widgets/application_cards';
import { buildRow } from '../Widgets/buildRow';
import { HeaderCard } from '../Widgets/header_card';
import { lazyWithPreload, openWhenLoaded, preloadWhenIdle, type ScreenCode } from '../Widgets/lazy_with_preload';
import { LoadFailed } from '../Widgets/load_failed';
import { NoDataPicture } from '../Widgets/paged_list';
import { RespondButton } from '../Widgets/respond_button';
import { Shimmer } from '../Widgets/shimmer';
import { CustomerApprovalScope, type StartApproval } from './customer_approval';
import { CustomTheme } from '../Core/custom_color';

/**
 * These four pages are loaded as separate code; the open helper in DetailPage waits for that code
 * before pushing the page.
 */
const ApplicationTimeLineScreen = lazyWithPreload(() => import('./application_time_line_screen'));
const DocumentsScreen = lazyWithPreload(() => import('./documents_screen'));
const QueryScreen = lazyWithPreload(() => import('./query_screen'));
const QueryResponseScreen = lazyWithPreload(() => import('./query_response_screen'));

export const green = CustomTheme.SoftGreen;
const red = CustomTheme.AlertRed;
const grey = CustomTheme.MutedGrey;
const blueAccent = CustomTheme.BlueAccent;

/** One line of a terms section: a caption and its value, or a caption with its text below. */
export type TermsLine = { label: string; value: JsonValue } | { label: string; textBelow: JsonValue };

/** What sets a detail variant's terms section apart. */
export interface TermsSection {
  /**
   * Used twice, as the text of the coloured bar and as the label of the card around it.
   */
  title: string;
  /** The bar's colour while the terms are shown (grey when they are not). */
  colour: string;
  /**
   * A function of the row, so a variant can pick its own fields and captions without the shared
   * card knowing them.
   */
  lines(row: applicationDetailModel): TermsLine[];
  /** Whether terms not yet approved offer "Approve". */
  approves: boolean;
}

/** A detail variant: its terms section and, for the home loan, the bank card and terms last. */
export interface DetailVariant {
  /**
   * The one required part; with the two flags below left out, the page has no bank card and shows
   * the terms before the documents.
   */
  terms: TermsSection;
  /** The "Bank Detail" card below the query section. */
  bankCard?: boolean;
  /** The terms section after the "Documents" bar instead of before it. */
  termsLast?: boolean;
}

/** The five loan terms, as the generic and the home-loan details show them. */
export const loanTermLines = (row: applicationDetailModel): TermsLine[] => [
  { label: 'Loan Amount', value: row.loanAmt },
  { label: 'Tenure', value: row.tenure },
  { label: 'Monthly EMI', value: row.monthlyEmi },
  { label: 'Deduction', value: row.deduction },
  { label: 'Net Disbursement', value: row.netDisbursement },
];

/** The generic terms section; the placeholder of every variant shows it too. */
export const customerApprovalTerms: TermsSection = { title: 'Customer Approval', colour: green, lines: loanTermLines, approves: true };

/** An id the pages opened from here can take: an integer, else none. */
export function integerOf(value: JsonValue): number | null {
  // Text is not converted: 100 gives 100, while '100', 100.5 and null give null. Integers beyond
  // the safe range, such as 2 to the power 53, are refused too, since they may already have been
  // rounded to another id.
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/**
 * Feeds the loading placeholder, where its texts give the shimmer its lengths. The flags are
 * chosen to show the most: isOpenQuery 1 with a numeric queryId brings the respond button, and
 * showCustomerApproval 1 with isCustomerApproval 0 brings the approve button.
 */
const sampleRow = applicationDetailModel.fromJson({
  requestNo: '100',
  requestDate: '15/06/2025',
  productName: 'Personal Loan Salaried',
  name: 'Rahul Kumar',
  mobileNo: 9999999999,
  applicationNo: '100',
  bankName: '15/06/2025',
  statusName: 'Login',
  remark: 'Your application is with the bank. We will tell you as soon as the bank has looked at it.',
  isOpenQuery: 1,
  queryId: 100,
  queryTitle: 'Please provide statement of 6 months of business ?',
  showCustomerApproval: 1,
  isCustomerApproval: 0,
  loanAmt: '100',
  tenure: '15/06/2025',
  monthlyEmi: '100',
  deduction: 'Rahul Kumar',
  netDisbursement: '9999999999',
});

/**
 * What the sections can ask of the page. Passing these in lets the same sections serve the real
 * page and the placeholder.
 */
interface Actions {
  queries(row: applicationDetailModel): void;
  respond(queryId: number, queryTitle: string): void;
  documents(): void;
  /**
   * Null means that approval is not on offer, and the terms card then leaves out its button.
   */
  approve: StartApproval | null;
}

/**
 * For the placeholder, whose controls must do nothing. Here approve is an empty function and not
 * null, because null would remove the button and make the placeholder shorter than the page it
 * stands for.
 */
const inert: Actions = { queries: () => {}, respond: () => {}, documents: () => {}, approve: () => {} };

function Inset({ children }: { children: ReactNode }) {
  const s = useScreenUtil();
  return <div style={{ padding: `${s.h(10)}px ${s.w(15)}px` }}>{children}</div>;
}

function ApproveButton({ onPressed }: { onPressed: () => void }) {
  const s = useScreenUtil();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: s.h(10) }}>
      <button type="button" className="plain-button button-font" onClick={onPressed} style={{ width: s.w(120), padding: 6, background: blueAccent, borderRadius: s.r(cornerRadius) }}>
        <span style={{ ...AppTextStyle.WhitedetailsBoldTitle, fontSize: s.sp(14) }}>Approve</span>
      </button>
    </div>
  );
}

/**
 * The kind of line is decided by which key is present, not by what it holds, so a line whose value
 * is null still counts as a value line. The caption doubles as the React key, so captions must
 * differ within one section.
 */
function Lines({ lines }: { lines: TermsLine[] }) {
  return (
    <>
      {lines.map((line) =>
        'value' in line ? (
          <div key={line.label}>{buildRow({ label: line.label, value: displayText(line.value) })}</div>
        ) : (
          <div key={line.label} style={{ display: 'flex', flexDirection: 'column' }}>
            {buildRow({ label: line.label, value: '' })}
            <CardText text={displayText(line.textBelow)} />
          </div>
        ),
      )}
    </>
  );
}

/**
 * Has three outcomes: a grey bar alone, the lines without a button, or the lines with the approve
 * button.
 */
function TermsCard({ terms, row, approve }: { terms: TermsSection; row: applicationDetailModel; approve: StartApproval | null }) {
  // A missing flag counts as shown, and as not yet approved.
  if (row.showCustomerApproval === 0) {
    // The bar has no tap handler here, unlike the grey query bar, which still opens the list of
    // queries.
    return (
      <DetailCard label={terms.title}>
        <ColourBar title={terms.title} colour={grey} />
      </DetailCard>
    );
  }
  // The button needs all three: a variant that approves, an approve function, and
  // isCustomerApproval other than 1. With the flag at 0 or missing it is shown; at 1 the lines
  // stay and the button goes. The number passed on is the row's mobileNo, as it came.
  return (
    <DetailCard label={terms.title}>
      <ColourBar title={terms.title} colour={terms.colour} />
      <Inset>
        <Lines lines={terms.lines(row)} />
      </Inset>
      {terms.approves && approve && row.isCustomerApproval !== 1 && <ApproveButton onPressed={() => approve(row.mobileNo)} />}
    </DetailCard>
  );
}

/**
 * The address uses the text-below form, which gives it the full width under its caption instead of
 * the value column.
 */
const bankLines = (row: applicationDetailModel): TermsLine[] => [
  { label: 'Bank Name', value: row.bankNamed },
  { label: 'Contact Person', value: row.bankContactPerson },
  { label: 'Contact Number', value: row.bankContactNo },
  { label: 'Address', textBelow: row.bankAddress },
];

/**
 * The bar leads to the queries whether or not one is open; an open query adds its title and, given
 * a usable id, a button to answer it.
 */
function QuerySection({ row, actions }: { row: applicationDetailModel; actions: Actions }) {
  const s = useScreenUtil();
  // A missing flag counts as an open query.
  if (row.isOpenQuery === 0) {
    return (
      <DetailCard label="Query">
        <ColourBar title="Query" colour={grey} onTap={() => actions.queries(row)} />
      </DetailCard>
    );
  }
  // The id goes through integerOf because respond takes a number: a queryId of '100' sent as text
  // counts as none and hides the button.
  const queryId = integerOf(row.queryId);
  const queryTitle = displayText(row.queryTitle);
  return (
    <DetailCard label="Query">
      <ColourBar title="Query" colour={red} onTap={() => actions.queries(row)} />
      <div style={{ padding: `${s.h(10)}px ${s.w(15)}px`, display: 'flex', flexDirection: 'column', gap: s.h(10) }}>
        <CardText text={queryTitle} size={13} />
        {/* An answer needs the query's id; without one there is nothing to answer. */}
        {queryId !== null && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <RespondButton onPressed={() => actions.respond(queryId, queryTitle)} />
          </div>
        )}
      </div>
    </DetailCard>
  );
}

/** Sections 2 to 8 of a detail, from `row`, in the variant's order. */
function Sections({ row, variant, actions }: { row: applicationDetailModel; variant: DetailVariant; actions: Actions }) {
  // The request, application and status cards are the same for every variant; what differs begins
  // after the query section.
  const s = useScreenUtil();
  // Built once and placed at one of two spots below. The two conditions are exact opposites, so
  // the card appears exactly once whatever termsLast holds.
  const terms = <TermsCard terms={variant.terms} row={row} approve={actions.approve} />;
  const documents = (
    <DetailCard label="Documents">
      <ColourBar title="Documents" colour={blueAccent} onTap={actions.documents} />
    </DetailCard>
  );
  // For a variant with bankCard and termsLast set, the order after the query section is bank
  // detail, documents, terms; with neither set it is terms, documents.
  return (
    <>
      <DetailCard label="Request" padding={`${s.h(10)}px ${s.w(12)}px`}>
        {buildRow({ label: 'Request Id', value: displayText(row.requestNo) })}
        {buildRow({ label: 'Date', value: displayText(row.requestDate) })}
        {buildRow({ label: 'Product', value: displayText(row.productName) })}
        {buildRow({ label: 'Name', value: displayText(row.name) })}
        {buildRow({ label: 'Mobile No', value: displayText(row.mobileNo) })}
      </DetailCard>
      <DetailCard label="Application" padding={`${s.h(10)}px ${s.w(12)}px`}>
        {buildRow({ label: 'Application Id', value: displayText(row.applicationNo) })}
        {buildRow({ label: 'Bank', value: displayText(row.bankName) })}
      </DetailCard>
      <DetailCard label="Status" padding={`${s.h(10)}px ${s.w(12)}px`}>
        <StatusRow status={displayText(row.statusName)} />
        {buildRow({ label: 'Remark', value: '' })}
        <CardText text={displayText(row.remark)} />
      </DetailCard>
      <hr style={{ border: 'none', borderTop: `1px solid ${CustomTheme.LightGrey}`, margin: `${s.h(8)}px ${s.w(12)}px` }} />
      <QuerySection row={row} actions={actions} />
      {variant.bankCard && (
        <DetailCard label="Bank Detail">
          <ColourBar title="Bank Detail" colour={green} />
          <Inset>
            <Lines lines={bankLines(row)} />
          </Inset>
        </DetailCard>
      )}
      {!variant.termsLast && terms}
      {documents}
      {variant.termsLast && terms}
    </>
  );
}

/**
 * The icon is a box filled with the tint and cut to shape by the image used as a mask, so its
 * colour follows the tint and not the picture file. The prefixed mask property repeats this for
 * browsers that know just that one.
 */
function TimelineChip({ onTap }: { onTap: () => void }) {
  const s = useScreenUtil();
  const tint = CustomTheme.StatusTint;
  return (
    <button
      type="button"
      className="plain-button button-font"
      onClick={onTap}
      style={{ background: CustomTheme.StatusTintBackground, borderRadius: s.r(cornerRadius), padding: `${s.h(5)}px ${s.w(8)}px`, gap: s.w(5) }}
    >
      <span
        aria-hidden
        style={{ width: 15, height: 15, background: tint, mask: `url(${timeImage}) center / contain no-repeat`, WebkitMask: `url(${timeImage}) center / contain no-repeat` }}
      />
      <span style={{ ...AppTextStyle.detailsBoldTitle, color: tint, fontSize: s.sp(14) }}>Timeline</span>
    </button>
  );
}

/** What the list hands every detail page. */
export interface DetailArguments {
  /**
   * Goes into the fetch of the application along with the id below, and is not used by the pages
   * opened from here.
   */
  requestedId: number;
  applicationId: number;
}

interface PageProps extends DetailArguments {
  variant: DetailVariant;
}

/**
 * Kept apart from ApplicationDetailView so that it can be drawn inside the approval scope and
 * receive approve from it, while the bloc lives outside and is shared by both paths.
 */
function DetailPage({ details, applicationId, variant, refetch, approve }: Omit<PageProps, 'requestedId'> & {
  details: ApplicationDetailsBloc;
  refetch: () => void;
  approve: StartApproval | null;
}) {
  const s = useScreenUtil();
  const navigator = useNavigator();
  const state = useBlocState(details);

  // Pages that can change the application fetch it again on return; those that only show do not.
  const open = (code: ScreenCode, page: ReactNode, changesData: boolean, start?: () => void) =>
    openWhenLoaded(
      code,
      () =>
        void navigator.push(pageRoute(() => page)).then(() => {
          // Runs when the promise of the push settles, so after the opened page is gone. It is
          // true for the query list and the response page, and false for the documents and the
          // timeline.
          if (changesData) refetch();
        }),
      start,
    );

  const actions: Actions = {
    // The row's own id names the application; the page's argument stands in for a missing one.
    queries: (row) => {
      // Falls back for null and undefined alone, so an id of 0 would be kept. One constant serves
      // both the page and its early request, which must name the same application for the reply to
      // be of use.
      const id = row.applicationId ?? applicationId;
      open(QueryScreen, <QueryScreen applicationId={id} />, true, () => firstRequestOf.applicationQueries(id));
    },
    // Passes no start function, unlike the other three pages, so no request is begun ahead of this
    // one.
    respond: (queryId, queryTitle) => open(QueryResponseScreen, <QueryResponseScreen queryId={queryId} queryTitle={queryTitle} />, true),
    // Uses the page's own applicationId and not the row's, since the action is called without a
    // row.
    documents: () => open(DocumentsScreen, <DocumentsScreen applicationId={applicationId} />, false, () => firstRequestOf.applicationDocuments(applicationId)),
    approve,
  };

  // The timeline is always offered; the other pages once the application shows their controls.
  const loaded = state instanceof ApplicationDetailsLoadedState;
  // Runs again when loaded changes, so the longer list is asked for once the application has
  // arrived. The arrow function also returns the result of preloadWhenIdle, which React takes as
  // the effect's cleanup; adding braces without a return would drop it.
  useEffect(() => preloadWhenIdle(loaded ? [ApplicationTimeLineScreen, QueryScreen, QueryResponseScreen, DocumentsScreen] : [ApplicationTimeLineScreen]), [loaded]);

  // Stays null for a state that is none of the three below, which leaves the header with nothing
  // under it.
  let content: ReactNode = null;
  if (state instanceof ApplicationDetailsLoadingState) {
    // Each variant gets the generic terms and no bank card while loading, and the sample row in
    // place of real data; the variant's own layout appears with the loaded state.
    content = (
      <Shimmer>
        <Sections row={sampleRow} variant={{ terms: customerApprovalTerms }} actions={inert} />
      </Shimmer>
    );
  } else if (state instanceof ApplicationDetailsFailedState) {
    // Shows a fixed text whatever the cause was. Retrying adds the same fetch event as a return
    // from a page that changes data.
    content = <LoadFailed text={plainFailureText} onRetry={refetch} />;
  } else if (state instanceof ApplicationDetailsLoadedState) {
    // The reply is a list, but one application is shown: the first item is taken and others are
    // ignored. An empty list leaves row undefined and shows the no-data picture.
    const [row] = state.items;
    content = row ? <Sections row={row} variant={variant} actions={actions} /> : <NoDataPicture />;
  }

  // The timeline chip sits in the header, outside the content, so it can be tapped while the
  // application is loading and after a failure. It needs just the applicationId from the
  // arguments.
  return (
    <div data-testid="application-detail-screen" style={{ height: '100%', overflowY: 'auto', background: CustomTheme.PageBackground }}>
      <HeaderCard
        title="Application Detail"
        top={15}
        trailing={
          <TimelineChip
            onTap={() => open(ApplicationTimeLineScreen, <ApplicationTimeLineScreen applicationId={applicationId} />, false, () => firstRequestOf.applicationTimeline(applicationId))}
          />
        }
      />
      {content}
      <div style={{ height: s.h(10) }} />
    </div>
  );
}

/**
 * The one detail page of an application; each variant only declares its terms section (and
 * the home loan its bank card and the place of its terms).
 */
export function ApplicationDetailView({ requestedId, applicationId, variant }: PageProps) {
  // Builds a new event for each use from the current arguments, so the first load and later
  // refetches ask for the same application in the same way.
  const fetch = () => new FetchApplicationDetailsListEvent(requestedId, applicationId);
  // The bloc is created here, above the choice between the two paths, so that refetch and
  // DetailPage work on the same one.
  const details = useBloc(
    () => new ApplicationDetailsBloc(),
    (b) => b.add(fetch()),
  );
  const refetch = () => details.add(fetch());
  // A function and not an element, because approve is not known yet: it is null on the plain path
  // and comes from the approval scope on the other.
  const page = (approve: StartApproval | null) => (
    <DetailPage details={details} applicationId={applicationId} variant={variant} refetch={refetch} approve={approve} />
  );
  // This return must stay below the useBloc call, since hooks have to run in the same order on
  // every render. A variant that does not approve gets no scope and no button.
  if (!variant.terms.approves) return page(null);
  // The scope receives refetch as onApproved, so that a completed approval can bring in the new
  // isCustomerApproval, on which the approve button depends.
  return (
    <CustomerApprovalScope applicationId={applicationId} onApproved={refetch}>
      {page}
    </CustomerApprovalScope>
  );
}

/** A detail page of one variant. */
export function detailScreen(variant: DetailVariant) {
  // Creates a new component type at each call, so call it once at module level, as the application
  // detail screen does. Called during a render, it would give React a different type each time,
  // and the page would be unmounted and fetched again.
  return function DetailScreen({ requestedId, applicationId }: DetailArguments) {
    return <ApplicationDetailView requestedId={requestedId} applicationId={applicationId} variant={variant} />;
  };
}

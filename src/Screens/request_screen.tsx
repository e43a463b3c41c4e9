/*
 * Lists the customer's requests page by page and offers on each card what its state allows:
 * payment, the KYC pages or the queries. The bloc holds the rows, and small pure functions turn a
 * row into its payment area, its chip colour and its KYC form. The cards and the preloading both
 * use these functions, so the code fetched ahead matches the buttons shown. Taps go through one
 * fixed set of actions, which reads the current payment and navigation functions from a ref.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { RequestsBloc, RequestsLoadedEvent, RequestsStatus } from '../Bloc/Requests/requests_bloc';
import { firstRequestOf } from '../Core/api/early_replies';
import { useBloc, useBlocState } from '../Core/bloc/react';
import { logger } from '../Core/logger';
import { cardShadow, cornerRadius, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { displayText } from '../Model/display_text';
import type { RequestListModel } from '../Model/request_list_model';
import { buildRow } from '../Widgets/buildRow';
import { lazyWithPreload, openWhenLoaded, preloadWhenIdle, type PreloadableComponent, type ScreenCode } from '../Widgets/lazy_with_preload';
import { iconPaths, MaterialIcon } from '../Widgets/icons';
import { NoDataPicture, PagedScrollList } from '../Widgets/paged_list';
import { RoundedTextButton } from '../Widgets/rounded_text_button';
import { Shimmer } from '../Widgets/shimmer';
import { TabHeader } from '../Widgets/tab_header';
import { byServicePair, useListTab } from './list_tab';
import { usePaymentFlow } from './payment_dialogs';
import { platformFeeNotice } from './platform_fee_notice';
import { CustomTheme } from '../Core/custom_color';

/**
 * The one prop that each KYC form must accept, because the screen opens them all with the same
 * JSX.
 */
type RequestArgument = { plsKycFormRequestId: number };

/**
 * `satisfies` checks each entry against the shared prop and still keeps the exact keys, from which
 * `KycFormScreenName` is derived. A form added here can at once be named in the rules below.
 */
const kycScreens = {
  MicroBusinessLoanKYCFormScreen: lazyWithPreload(() => import('./micro_business_loan_kyc_form_screen')),
  ProfessionalBussinessLoanKYCFormScreen: lazyWithPreload(() => import('./professional_bussiness_loan_kyc_form_screen')),
  HomeLoanKYCFormScreen: lazyWithPreload(() => import('./home_loan_kyc_form_screen')),
  SalariedProfessionalLoanKYCFormScreen: lazyWithPreload(() => import('./salaried_professional_loan_kyc_form_screen')),
  CarLoanKYCFormScreen: lazyWithPreload(() => import('./car_loan_kyc_form_screen')),
  CreditCardKYCFormScreen: lazyWithPreload(() => import('./credit_card_kyc_form_screen')),
  HealthAndGeneralInsuranceKYCFormScreen: lazyWithPreload(() => import('./health_and_general_insurance_kyc_form_screen')),
  VehicleInsuranceKYCFormScreen: lazyWithPreload(() => import('./vehicle_insurance_kyc_form_screen')),
  SebiApiKYCFormScreen: lazyWithPreload(() => import('./sebi_api_kyc_form_screen')),
  KYCFormScreen: lazyWithPreload(() => import('./kyc_form_screen')),
} satisfies Record<string, PreloadableComponent<RequestArgument>>;

export type KycFormScreenName = keyof typeof kycScreens;

const KYCDocumentsScreen = lazyWithPreload(() => import('./kyc_documents_screen'));
const RequestQueryScreen = lazyWithPreload(() => import('./request_query_screen'));

/** The KYC form of a request's service and sub-service: the first rule that matches. */
export function kycFormScreenFor(serviceId: number | null, subServiceId: number | null): KycFormScreenName {
  const pairs: [number, number, KycFormScreenName][] = [
    [3, 2, 'MicroBusinessLoanKYCFormScreen'],
    [3, 3, 'ProfessionalBussinessLoanKYCFormScreen'],
    [3, 5, 'HomeLoanKYCFormScreen'],
    [3, 4, 'SalariedProfessionalLoanKYCFormScreen'],
    [3, 6, 'CarLoanKYCFormScreen'],
    [4, 7, 'CreditCardKYCFormScreen'],
    [5, 11, 'HealthAndGeneralInsuranceKYCFormScreen'],
    [5, 8, 'HealthAndGeneralInsuranceKYCFormScreen'],
    [5, 9, 'VehicleInsuranceKYCFormScreen'],
  ];
  // Exact pairs are tried before the broader rules that follow. For example, 5 with 11 and 5 with
  // 8 both lead to the health and general insurance form.
  const match = byServicePair(pairs, serviceId, subServiceId);
  if (match) return match;
  // Service 1 matches with any sub-service, even a missing one, but service 2 only with
  // sub-service 0. So 2 with 0 opens the Sebi form, and 2 with 3 falls through to the general one.
  if (serviceId === 1 || (serviceId === 2 && subServiceId === 0)) return 'SebiApiKYCFormScreen';
  return 'KYCFormScreen';
}

/** What a card offers for its payment. A request whose `isPaid` is missing counts as unpaid. */
export function paymentAreaOf(row: Pick<RequestListModel, 'isPaid' | 'paymentStatus'>): 'underReview' | 'paid' | 'pay' {
  const isPaid = row.isPaid ?? 0;
  // Payment status 3 matters only while the request is unpaid: status 3 with `isPaid` 0 or missing
  // is under review, but status 3 with `isPaid` 1 is paid.
  if (row.paymentStatus === 3 && isPaid === 0) return 'underReview';
  // Any value other than 0 counts as paid.
  return isPaid !== 0 ? 'paid' : 'pay';
}

const red = CustomTheme.AlertRed;
const grey = CustomTheme.MutedGrey;

/** The colour of a card's "Query" chip, or null for none. */
export function queryChipOf(row: Pick<RequestListModel, 'serviceId' | 'isOpenQuery'>): string | null {
  // Service 1 gets a red chip whatever `isOpenQuery` says. For service 2 the value decides: 1
  // gives red, 0 gives grey, and a missing one gives no chip. Other services have none.
  if (row.serviceId === 1) return red;
  if (row.serviceId === 2 && row.isOpenQuery === 1) return red;
  if (row.serviceId === 2 && row.isOpenQuery === 0) return grey;
  return null;
}

/**
 * Frames both the real cards and the loading placeholders, so that the two share one layout.
 */
function Card({ label, children }: { label: string; children: ReactNode }) {
  const s = useScreenUtil();
  return (
    <article
      aria-label={label}
      style={{
        margin: `${s.h(5)}px ${s.w(12)}px`,
        padding: `${s.h(10)}px ${s.w(12)}px`,
        background: CustomTheme.White,
        borderRadius: s.r(cornerRadius),
        boxShadow: cardShadow,
      }}
    >
      {children}
    </article>
  );
}

function StatusRow({ status }: { status: string }) {
  const s = useScreenUtil();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '2px 0' }}>
      <span style={{ ...AppTextStyle.detailsBoldTitle, color: CustomTheme.LabelGrey, fontSize: 14 }}>Status</span>
      <span style={{ ...AppTextStyle.detailsBoldTitle, color: CustomTheme.StatusTint, fontSize: s.sp(13), background: CustomTheme.StatusTintBackground, borderRadius: s.r(6), padding: `${s.h(3)}px ${s.w(8)}px` }}>
        {status}
      </span>
    </div>
  );
}

function KycButtons({ onForm, onDocuments }: { onForm?: () => void; onDocuments?: () => void }) {
  const s = useScreenUtil();
  // The placeholders pass no handlers, so their buttons are drawn as usual but do nothing.
  const inert = () => {};
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: s.w(8), marginTop: s.h(8) }}>
      <RoundedTextButton text="KYC Form" color={CustomTheme.Teal} widthDivisor={2.5} height={s.h(30)} fontSize={s.sp(14)} onPressed={onForm ?? inert} />
      <RoundedTextButton text="KYC Documents" color={CustomTheme.Blue} widthDivisor={2.5} height={s.h(30)} fontSize={s.sp(14)} onPressed={onDocuments ?? inert} />
    </div>
  );
}

/**
 * Asks only for the fields it shows, which lets the placeholder pass a small sample instead of a
 * whole request.
 */
function RequestRows({ row }: { row: Pick<RequestListModel, 'requestNo' | 'requestDate' | 'productName' | 'name' | 'mobileNo'> }) {
  return (
    <>
      {buildRow({ label: 'Request Id', value: displayText(row.requestNo) })}
      {buildRow({ label: 'Request Date', value: displayText(row.requestDate) })}
      {buildRow({ label: 'Product', value: displayText(row.productName) })}
      {buildRow({ label: 'Name', value: displayText(row.name) })}
      {buildRow({ label: 'Mobile No', value: displayText(row.mobileNo) })}
    </>
  );
}

function PlaceholderCards() {
  // Invented values that give the shimmer the shape of a real card.
  const sample = { requestNo: '100', requestDate: '15/06/2025', productName: 'Personal Loan Salaried', name: 'Rahul Kumar', mobileNo: 9999999999 };
  return (
    <Shimmer>
      {[0, 1].map((key) => (
        <Card key={key} label="Request">
          <RequestRows row={sample} />
          <StatusRow status="Lead generated" />
          <KycButtons />
        </Card>
      ))}
    </Shimmer>
  );
}

/**
 * Each action takes the row as an argument, so a single object can serve all cards.
 */
interface CardActions {
  pay(row: RequestListModel): void;
  kycForm(row: RequestListModel): void;
  kycDocuments(row: RequestListModel): void;
  queries(row: RequestListModel): void;
}

// A card renders again only when its row or the actions change: a new page leaves the cards
// already shown alone.
const RequestCard = memo(function RequestCard({ row, actions }: { row: RequestListModel; actions: CardActions }) {
  const s = useScreenUtil();
  // Area and chip are worked out independently, so a card still waiting for payment can show the
  // query button too.
  const area = paymentAreaOf(row);
  const chip = queryChipOf(row);
  return (
    <Card label={`Request ${displayText(row.requestNo)}`}>
      <RequestRows row={row} />
      <StatusRow status={displayText(row.leadStatus)} />
      {area === 'underReview' && (
        <div style={{ marginTop: s.h(8), padding: `${s.h(8)}px ${s.w(10)}px`, background: CustomTheme.PaleGrey, borderRadius: s.r(8), textAlign: 'center' }}>
          <span style={{ ...AppTextStyle.detailsBoldTitle, color: CustomTheme.NoteGrey, fontSize: s.sp(13) }}>Your Payment is under review</span>
        </div>
      )}
      {area === 'paid' && <KycButtons onForm={() => actions.kycForm(row)} onDocuments={() => actions.kycDocuments(row)} />}
      {area === 'pay' && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: s.h(8) }}>
          <RoundedTextButton text="PAY" color={CustomTheme.SoftGreen} widthDivisor={s.w(3.5)} height={s.h(30)} fontSize={s.sp(14)} onPressed={() => actions.pay(row)} />
          <div style={{ height: s.h(6) }} />
          <span style={{ color: CustomTheme.NoticeRed, fontSize: s.sp(14), fontWeight: 900, textAlign: 'center' }}>{platformFeeNotice}</span>
        </div>
      )}
      {chip && (
        <button
          type="button"
          className="plain-button"
          onClick={() => actions.queries(row)}
          style={{
            marginTop: s.h(8),
            width: '100%',
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            background: chip,
            borderRadius: s.r(8),
            padding: `${s.h(5)}px ${s.w(10)}px`,
          }}
        >
          <span style={{ ...AppTextStyle.WhitedetailsBoldTitle, fontSize: s.sp(14) }}>Query</span>
          <span style={{ width: s.w(22), height: s.w(22), borderRadius: '50%', background: CustomTheme.White, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <MaterialIcon path={iconPaths.arrowForward} size={s.sp(16)} color={chip} />
          </span>
        </button>
      )}
    </Card>
  );
});

/** The pages that the cards of `rows` open. */
function screensOpenedBy(rows: readonly RequestListModel[]): Set<ScreenCode> {
  // A set, so ten paid rows of the same service ask for their form's code once.
  const screens = new Set<ScreenCode>();
  for (const row of rows) {
    // Only a paid card has the KYC buttons, so unpaid rows add no KYC page.
    if (paymentAreaOf(row) === 'paid') {
      screens.add(kycScreens[kycFormScreenFor(row.serviceId, row.subServiceId)]);
      screens.add(KYCDocumentsScreen);
    }
    // Stands outside the paid test because the chip does not depend on payment.
    if (queryChipOf(row) !== null) screens.add(RequestQueryScreen);
  }
  return screens;
}

/** The request tab: the customer's requests page by page, with payment and KYC actions. */
export function RequestScreen() {
  const s = useScreenUtil();
  // The event carries the offset of the wanted page as text, and "0" asks for the first.
  const bloc = useBloc(
    () => new RequestsBloc(),
    (b) => b.add(new RequestsLoadedEvent('0')),
  );
  const state = useBlocState(bloc);
  const { pay } = usePaymentFlow('untilReplyHandled');

  // Starts over from the first page. The pull to refresh and `useListTab` both use it.
  const reload = () => bloc.restart(new RequestsLoadedEvent('0'));
  const open = useListTab(reload);

  // The cards get one set of actions for the screen's life; each reads what is current.
  const current = useRef({ pay, open });
  // Has no dependency list, so it runs after every render and before the browser paints. A tap
  // therefore finds the functions of the latest render in the ref.
  useLayoutEffect(() => {
    current.current = { pay, open };
  });
  // The empty dependency list keeps this object the same for the screen's life. If it changed on
  // each render, `memo` on `RequestCard` would save nothing. In return, the functions inside must
  // not use `pay` or `open` directly, or they would keep those of the first render.
  const actions = useMemo<CardActions>(
    () => ({
      pay: (row) => current.current.pay(row.productDisplayPrice, row.requestedId),
      kycForm: (row) => {
        logger.log(row.serviceId, row.subServiceId);
        const id = row.requestedId;
        // Without an id there is no request to open the page for, so the tap does nothing.
        if (id === null) return;
        // The capital letter is needed: JSX takes a lower-case name for an HTML tag, not for a
        // component held in a variable.
        const Screen = kycScreens[kycFormScreenFor(row.serviceId, row.subServiceId)];
        // `open` is read from the ref when the callback runs, not when the card is tapped, so it
        // is current even if the page's code took a while to load. The last argument must use the
        // same id as the page.
        openWhenLoaded(Screen, () => current.current.open(<Screen plsKycFormRequestId={id} />), () => firstRequestOf.kycForm(id));
      },
      kycDocuments: (row) => {
        logger.log(row.serviceId, row.subServiceId);
        const id = row.requestedId;
        if (id === null) return;
        openWhenLoaded(KYCDocumentsScreen, () => current.current.open(<KYCDocumentsScreen plsKycFormRequestId={id} />), () => firstRequestOf.kycDocuments(id));
      },
      queries: (row) => {
        const id = row.requestedId;
        if (id === null) return;
        openWhenLoaded(RequestQueryScreen, () => current.current.open(<RequestQueryScreen requestId={id} />), () => firstRequestOf.requestQueries(id));
      },
    }),
    [],
  );

  // The code of the pages that the cards on screen open comes once the list is idle.
  const rows = state.orders;
  // What `preloadWhenIdle` returns becomes the cleanup of the effect, which React runs when the
  // rows change or the screen closes.
  useEffect(() => preloadWhenIdle(screensOpenedBy(rows)), [rows]);

  let list: ReactNode;
  // The status is tested before the length, since an empty list during loading must show
  // placeholders and not the picture for no data.
  if (state.status === RequestsStatus.loading) {
    list = <PlaceholderCards />;
  } else if (state.status === RequestsStatus.error) {
    list = <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>No Data</div>;
  } else if (state.orders.length === 0) {
    list = <NoDataPicture />;
  } else {
    // The next offset is the number of rows held when the end is reached, read from the bloc and
    // not from this render: with 20 rows loaded, the event asks for "20". Rows are keyed by
    // request id so that cards keep their identity as pages are added, and a row without an id
    // falls back to its position.
    list = (
      <PagedScrollList
        onRefresh={reload}
        onScrolledToEnd={() => bloc.add(new RequestsLoadedEvent(String(bloc.state.orders.length)))}
        hasReachedMax={state.hasReachedMax}
        rowHeight={s.h(260)}
      >
        {state.orders.map((row, index) => (
          <RequestCard key={row.requestedId ?? `row-${index}`} row={row} actions={actions} />
        ))}
      </PagedScrollList>
    );
  }

  // `minHeight: 0` lets the list's box shrink below its content, so the list scrolls inside it and
  // the header stays in place.
  return (
    <div data-testid="request-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: CustomTheme.PageBackground }}>
      <TabHeader title="Request" spacing={{ margin: `${s.h(10)}px ${s.w(15)}px ${s.h(10)}px`, padding: `${s.h(8)}px ${s.w(12)}px` }} />
      <div style={{ height: s.h(40), margin: `0 ${s.w(15)}px ${s.h(5)}px`, background: CustomTheme.White, borderRadius: s.r(cornerRadius), flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>{list}</div>
    </div>
  );
}

export default RequestScreen;

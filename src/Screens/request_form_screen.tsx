/*
 * Collects an applicant's details for one product, has the PAN checked, saves the request and then
 * replaces itself with the payment page. Two option lists load when the form opens, and their
 * first rows count as chosen until the customer picks another. A tap on Submit runs in a fixed
 * order: form validation, the PAN check, the save event to the bloc, the success dialog, then the
 * payment page. The refs `busy`, `saved` and `live` carry that sequence across renders, so a
 * second tap or a late reply cannot start it again.
 */
import StarIcon from '@mui/icons-material/Star';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { plainFailureText } from '../Bloc/command';
import {
  ShowsavePlsKycFormErrorMessageSate,
  UserLoggedIn,
  UsersavePlsKycForm,
  savePlsKycFormBloc,
  savePlsKycFormLoadingDetails,
  savePlsKycFormSucess,
} from '../Bloc/savePlsKycForm/save_pls_kyc_form_bloc';
import { Repository } from '../Core/api/repository';
import { useBloc, useBlocListener, useBlocState } from '../Core/bloc/react';
import { logger } from '../Core/logger';
import { showSnackBar } from '../Core/navigation/messenger';
import { pageRoute } from '../Core/navigation/navigator';
import { useNavigator } from '../Core/navigation/navigator_view';
import { cornerRadius, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { displayText } from '../Model/display_text';
import { DropListModel, OptionItem, type MasterList } from '../Model/drop_list_model';
import type { JsonObject } from '../Model/json_read';
import type { PersonalLoanSalariedModel } from '../Model/personal_loan_salaried';
import { BarButton, cancelRed, submitBlue } from '../Widgets/bar_button';
import { Form, type FormState } from '../Widgets/form';
import { HeaderCard } from '../Widgets/header_card';
import { LabelledTextField } from '../Widgets/labelled_text_field';
import { lazyWithPreload, openWhenLoaded, usePreloadWhenIdle } from '../Widgets/lazy_with_preload';
import { LoadFailed } from '../Widgets/load_failed';
import { LoadingWidget } from '../Widgets/loading_widget';
import { MainDropDownList } from '../Widgets/main_drop_down_list';
import { nameWidget, nameWithoutCommasFormatters } from '../Widgets/nameWidget';
import { numberWidget } from '../Widgets/numberWidget';
import { panCardWidget } from '../Widgets/PanCardWidget';
import { showSuccessDialog } from '../Widgets/success_dialog';
import { useTextEditingController } from '../Widgets/text_editing_controller';
import { FilteringTextInputFormatter } from '../Widgets/text_input_formatter';
import { TextInputType } from '../Widgets/text_input_type';
import type { Validator } from '../Widgets/validators';
import { CustomTheme } from '../Core/custom_color';

const RequestPaymentScreen = lazyWithPreload(() => import('./request_payment_screen'));

export interface RequestFormScreenProps {
  /**
   * Supplies the ids and prices that are saved. The two id props below only decide which fields
   * show.
   */
  product: PersonalLoanSalariedModel;
  /** The tile's service id; with the sub-service id it decides whether "Loan Amount" shows. */
  serviceId: string;
  subServiceId: string;
}

/** The tiles whose products need no loan amount (cards, insurance, improvement services). */
const pairsWithoutLoanAmount = new Set(['4/7', '5/8', '5/9', '5/11', '1/0', '2/0']);

export function showsLoanAmount(serviceId: string, subServiceId: string): boolean {
  // The pair is matched as exact text: "4" and "7" give "4/7", which is in the set, so the field
  // is hidden, while "3" and "2" give "3/2" and show it. A pair that nobody listed therefore shows
  // the field.
  return !pairsWithoutLoanAmount.has(`${serviceId}/${subServiceId}`);
}

/**
 * Formatters and validators sit at module level so that each render hands the fields the same
 * objects.
 */
const incomeFormatters = [FilteringTextInputFormatter.digitsOnly, FilteringTextInputFormatter.allow(/[0-9]/)];

/**
 * Builds a validator that returns null for valid text and the message otherwise. Only an empty
 * text fails, as nothing is trimmed first.
 */
const required =
  (message: string): Validator =>
  (text) =>
    text ? null : message;
const organizationValidator = required('Organization Name is required');
const incomeValidator = required('Last Year Income is required');

/** A row's "popupUrl" as text; a missing one is none. */
function popupUrlOf(row: JsonObject | undefined): string {
  const value = row?.['popupUrl'];
  if (value === undefined || value === null) return '';
  // A value that is not a string is turned into JSON text, so the number 5 becomes "5" and callers
  // can rely on getting a string.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The star is only a visual mark for a required field and checks nothing itself.
 */
function Caption({ text, star = true }: { text: string; star?: boolean }) {
  const s = useScreenUtil();
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: s.w(8), paddingBottom: s.h(5) }}>
      <span style={{ ...AppTextStyle.detailsBoldTitle, color: CustomTheme.LabelGrey, fontSize: s.sp(14) }}>{text}</span>
      {star && (
        <span style={{ display: 'inline-flex', paddingLeft: s.w(2), paddingBottom: s.w(2) }}>
          <StarIcon style={{ fontSize: s.sp(8), color: CustomTheme.AlertRed }} />
        </span>
      )}
    </div>
  );
}

/** One option list: null while it loads or when it could not be read (`failed`); `retry` asks again. */
interface LoadedList {
  list: MasterList | null;
  failed: boolean;
  retry(): void;
}

/** Loads one option list when the form opens, and again on a retry. */
function useMasterList(load: () => Promise<MasterList | null>): LoadedList {
  const [list, setList] = useState<MasterList | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect alone. Once the cleanup has cleared it, a reply to an
    // older request can no longer overwrite the state of a newer one or of a closed form.
    let live = true;
    const fail = () => {
      if (live) setFailed(true);
    };
    load().then(
      (loaded) => {
        if (!live) return;
        setList(loaded);
        // A null reply counts as a failure just like a rejected promise, so the dropdown offers a
        // retry instead of loading forever.
        if (!loaded) fail();
      },
      (error: unknown) => {
        logger.warn(error);
        fail();
      },
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);
  const retry = useCallback(() => {
    // Clearing the flag brings the loading widget back, and the raised counter, whose value has no
    // other use, makes the effect run again.
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { list, failed, retry };
}

const noOptions = new DropListModel([]);

function Dropdown({ list, onSelected }: { list: LoadedList; onSelected: (option: OptionItem) => void }) {
  // A list that could not be read shows empty, says so, and can be asked for again.
  if (list.failed) {
    return (
      <>
        <MainDropDownList selectedOption={new OptionItem(0, '')} dropListModel={noOptions} onOptionSelected={onSelected} />
        <LoadFailed text="The list could not be loaded." onRetry={list.retry} />
      </>
    );
  }
  if (!list.list) return <LoadingWidget />;
  // An empty list still needs a selected option, so a blank one with id 0 stands in. Otherwise
  // this is the same first row whose id the screen submits until `onSelected` reports a choice.
  const first = list.list.options[0] ?? new OptionItem(0, '');
  return <MainDropDownList selectedOption={first} dropListModel={new DropListModel(list.list.options)} onOptionSelected={onSelected} />;
}

/** The request form: the applicant's details, the PAN check, the save, then the payment. */
export function RequestFormScreen({ product, serviceId, subServiceId }: RequestFormScreenProps) {
  const s = useScreenUtil();
  const navigator = useNavigator();
  const nameController = useTextEditingController();
  const mobileController = useTextEditingController();
  const panController = useTextEditingController();
  const organizationNameController = useTextEditingController();
  const lastYearIncomeController = useTextEditingController();
  const formKey = useRef<FormState>(null);
  const bloc = useBloc(() => new savePlsKycFormBloc());
  usePreloadWhenIdle(RequestPaymentScreen);
  const saveState = useBlocState(bloc);

  // A missing id goes as nothing, never as the text "null".
  const productId = displayText(product.productId);
  // The callback changes only with `productId`, which keeps `useMasterList` from reloading on each
  // render and still fetches a new list for another product.
  const loanAmountList = useMasterList(useCallback(() => Repository.getPopupImage(productId), [productId]));
  const employmentTypeList = useMasterList(Repository.getEmploymentType);
  const loanAmounts = loanAmountList.list;
  const employmentTypes = employmentTypeList.list;
  // The choice, once the customer has made one; until then the list's first row counts.
  const [loanChoice, setLoanChoice] = useState<{ popupImageId: string; popupUrl: string } | null>(null);
  const [employmentChoice, setEmploymentChoice] = useState<string | null>(null);
  // The customer's choice wins, then the first option, then "" while the list is loading, failed
  // or empty. The id comes from `options[0]` and the picture from `rows[0]`, so both arrays must
  // begin with the same entry.
  const popupImageId = loanChoice?.popupImageId ?? (loanAmounts?.options[0] ? String(loanAmounts.options[0].id) : '');
  const popupUrl = loanChoice?.popupUrl ?? popupUrlOf(loanAmounts?.rows[0]);
  const employmentTypeId = employmentChoice ?? (employmentTypes?.options[0] ? String(employmentTypes.options[0].id) : '');

  // From a passed check until the save has failed, or its success has been acknowledged,
  // "Submit" takes no further taps: a saved request must not be checked and saved again.
  const busy = useRef(false);
  // Set between a successful save and the closing of its dialog. It tells the listener to keep
  // `busy` on if a `UserLoggedIn` state arrives in that time.
  const saved = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation, since React's strict mode runs the cleanup and then
    // the effect once more on mount in development. Without this line the flag would stay false
    // there and each PAN reply would be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useBlocListener(bloc, (state) => {
    if (state instanceof savePlsKycFormSucess) {
      // Must be set before the dialog opens, as the `UserLoggedIn` branch reads it.
      saved.current = true;
      void showSuccessDialog(navigator, state.msg, () => {
        saved.current = false;
        busy.current = false;
        // Read now, before the pop below removes the form that owns the controller. The pop comes
        // before the push so that the payment page takes the form's place in the navigation and
        // going back does not return to a request already saved.
        const name = nameController.text.trim();
        // The form stays until the payment page's code is in.
        openWhenLoaded(RequestPaymentScreen, () => {
          navigator.pop();
          void navigator.push(
            pageRoute(() => <RequestPaymentScreen name={name} requestId={state.plsKycFormRequestId} product={product} imageUrl={popupUrl} />),
          );
        });
      });
    } else if (state instanceof ShowsavePlsKycFormErrorMessageSate) {
      // Only reports the message. The lock is released by the `UserLoggedIn` state in the next
      // branch.
      showSnackBar(state.msg);
    } else if (state instanceof UserLoggedIn) {
      if (!saved.current) busy.current = false;
    }
  });

  const chooseLoanAmount = (option: OptionItem) => {
    logger.log(`lang ====${option.label}`);
    const id = String(option.id);
    // Ids are compared as text because the row is raw JSON: 7 and "7" both match the option with
    // id 7. When no row matches, the new id is kept together with the picture that applied before.
    const row = loanAmounts?.rows.find((r) => String(r['popupImageId']) === id);
    setLoanChoice({ popupImageId: id, popupUrl: row ? popupUrlOf(row) : popupUrl });
  };

  const chooseEmploymentType = (option: OptionItem) => {
    logger.log(`lang ====${option.label}`);
    setEmploymentChoice(String(option.id));
  };

  // Runs from the closure of the render in which Submit was tapped, so the two list ids are those
  // of that moment, while the text fields are read when the save starts.
  const save = () => {
    logger.log('request api here');
    bloc.add(
      new UsersavePlsKycForm({
        productId,
        serviceId: displayText(product.serviceId),
        subServiceId: displayText(product.subServiceId),
        productPrice: displayText(product.productPrice),
        productDisplayPrice: displayText(product.productDisplayPrice),
        name: nameController.text.trim(),
        mobileNo: mobileController.text.trim(),
        panNo: panController.text,
        popupImageId,
        employmentTypeId,
        organizationName: organizationNameController.text,
        lastYearIncome: lastYearIncomeController.text,
      }),
    );
  };

  const verifyPan = async () => {
    const outcome = await Repository.verifyPan(panController.text.trim(), nameController.text);
    // The form may have been closed during the check. Then nothing is shown and nothing is saved.
    if (!live.current) return;
    // A check that could not be made is told, never passed over in silence.
    showSnackBar(outcome ? outcome.message : plainFailureText);
    // On a pass the lock stays on and the bloc listener takes over its release. On a refusal or a
    // failed check it opens at once, so the customer can correct the details and submit again.
    if (outcome?.save) save();
    else busy.current = false;
  };

  const submit = () => {
    if (busy.current) return;
    logger.log(popupImageId);
    if (!formKey.current?.validate()) return;
    // Set only after validation, so that a form with errors stays open to further taps, and before
    // the check starts, so that no second check can run beside it.
    busy.current = true;
    // The applicant's name, number, employer and income stay out of the log.
    logger.log('call verify APi', product.productId, product.serviceId, product.subServiceId, product.productPrice, product.productDisplayPrice);
    logger.log(employmentTypeId);
    void verifyPan();
  };

  const gap = <div style={{ height: s.h(10) }} />;
  const field = (node: ReactNode) => (
    <>
      {node}
      {gap}
    </>
  );

  // Only the upper part scrolls: `minHeight: 0` lets it shrink below its content, which keeps the
  // button bar in view. While the save is loading, the bloc's state swaps Submit for a loading
  // widget, but Cancel stays.
  return (
    <div data-testid="request-form-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: CustomTheme.PageBackground }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <HeaderCard title="Request Form" />
        <div style={{ margin: `0 ${s.w(12)}px ${s.h(12)}px`, padding: `${s.h(10)}px ${s.w(10)}px`, background: CustomTheme.White, borderRadius: s.r(cornerRadius) }}>
          <Form ref={formKey}>
            <Caption text="Selected Product" star={false} />
            <div
              style={{
                minHeight: s.h(40),
                boxSizing: 'border-box',
                border: `1px solid ${CustomTheme.MutedGrey}`,
                borderRadius: s.r(cornerRadius),
                padding: `${s.h(8)}px ${s.w(10)}px`,
                display: 'flex',
                alignItems: 'center',
                background: CustomTheme.White,
              }}
            >
              <span style={{ ...AppTextStyle.detailsTitle, fontSize: s.sp(14), textAlign: 'justify' }}>{displayText(product.productName)}</span>
            </div>
            {gap}
            {field(nameWidget({ controller: nameController, denyCommas: true }))}
            {field(numberWidget({ label: 'Enter Mobile', controller: mobileController }))}
            {field(panCardWidget({ controller: panController }))}
            {showsLoanAmount(serviceId, subServiceId) && (
              <>
                <Caption text="Loan Amount" />
                <Dropdown list={loanAmountList} onSelected={chooseLoanAmount} />
                {gap}
              </>
            )}
            <Caption text="Employement Type" />
            <Dropdown list={employmentTypeList} onSelected={chooseEmploymentType} />
            {gap}
            {field(
              <LabelledTextField
                label="Organization Name"
                controller={organizationNameController}
                keyboardType={TextInputType.text}
                inputFormatters={nameWithoutCommasFormatters}
                required
                validator={organizationValidator}
              />,
            )}
            <LabelledTextField
              label="Last Year Income"
              controller={lastYearIncomeController}
              keyboardType={TextInputType.number}
              inputFormatters={incomeFormatters}
              required
              validator={incomeValidator}
            />
          </Form>
        </div>
      </div>
      <div style={{ height: s.h(55), flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        {saveState instanceof savePlsKycFormLoadingDetails ? <LoadingWidget /> : <BarButton label="Submit" color={submitBlue} onPressed={submit} />}
        <BarButton label="Cancel" color={cancelRed} onPressed={() => navigator.pop()} />
      </div>
    </div>
  );
}

export default RequestFormScreen;

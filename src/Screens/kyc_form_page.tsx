import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  KycChoiceChanged,
  KycFormBloc,
  KycFormOpened,
  KycFormRetried,
  KycListRetried,
  SameAsCurrentToggled,
  type KycFormState,
} from '../Bloc/KycForm/kyc_form_bloc';
import {
  optionFor,
  prefillTexts,
  savedText,
  submitFields,
  yesNoOptions,
  type SavedRow,
} from '../Bloc/KycForm/kyc_form_rules';
import { sameAsCurrentRow, type AnyKycFormSpec, type KeyRule, type KycKey, type MasterListName, type TextField, type TextKind } from '../Bloc/KycForm/kyc_form_spec';
import { kycUpdater, type KycUpdater } from '../Bloc/KycForm/kyc_form_update';
import { permanentTypeOptions, permanentTypesFailed, SameAsCurrentTexts, type AddressTexts } from '../Bloc/KycForm/same_as_current';
import { useBloc, useBlocState } from '../Core/bloc/react';
import { showSnackBar } from '../Core/navigation/messenger';
import { useNavigator, useRoute } from '../Core/navigation/navigator_view';
import { useScreenUtil } from '../Core/screen_util';
import { DropListModel, type OptionItem } from '../Model/drop_list_model';
import type { KYCFormDetailModel } from '../Model/kyc_form_detail_model';
import { AddressTextFieldWidget } from '../Widgets/AddressTextFieldWidget';
import { capitalsKeyboard, panCardWidget, panInputFormatters } from '../Widgets/PanCardWidget';
import { BarButton, cancelRed, submitBlue } from '../Widgets/bar_button';
import { commonTextFieldWidget } from '../Widgets/commonTextFieldWidget';
import { Form, type FormState } from '../Widgets/form';
import { FormAppBarWidget } from '../Widgets/formAppBarWidget';
import {
  KycBlankCardsPlaceholder,
  KycCard,
  KycDropdownEntry,
  KycFormFrame,
  KycGeneralFormPlaceholder,
  KycRequestCard,
  SameAsCurrentBox,
} from '../Widgets/kyc_form_parts';
import { LabelledTextField } from '../Widgets/labelled_text_field';
import { LoadFailed } from '../Widgets/load_failed';
import { LoadingWidget } from '../Widgets/loading_widget';
import { MainDropDownList } from '../Widgets/main_drop_down_list';
import { nameWidget } from '../Widgets/nameWidget';
import { numberWidget } from '../Widgets/numberWidget';
import { SingleSpaceFormatter } from '../Widgets/singleSpaceAllowFunction';
import { showSuccessDialog } from '../Widgets/success_dialog';
import { TextEditingController } from '../Widgets/text_editing_controller';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, type TextInputFormatter } from '../Widgets/text_input_formatter';
import { TextInputType } from '../Widgets/text_input_type';
import { validateOptionalPan } from '../Widgets/validators';

// The one page of every KYC form: it draws a form's spec, loads it through its holder and
// sends it through the spec's update holder.

export interface KycFormPageProps {
  /**
   * Must stay the same while the page is open: the prefill, the controllers and the updater are
   * derived from it once, at mount, and would not follow a different spec.
   */
  spec: AnyKycFormSpec;
  plsKycFormRequestId: number;
  /** Names the page for the tests and the request list. */
  testId: string;
}

const noLeadingBlank = () => FilteringTextInputFormatter.deny(/^ /);
/**
 * Returns a list so it can be spread into the filters: no maximum adds nothing, while a maximum of
 * 10 adds one length limiter after the character filter.
 */
const upTo = (max: number | undefined): TextInputFormatter[] => (max === undefined ? [] : [new LengthLimitingTextInputFormatter(max)]);

/** The field kinds drawn by the common text field, with a keyboard and filters of their own. */
type PlainKind = Exclude<TextKind, 'name' | 'mobile' | 'pan' | 'optionalPan' | 'address'>;

/** The keyboard and filters of each plain field kind (the required kinds use the shared controls). */
function plainInput(kind: PlainKind, max: number | undefined): { keyboardType: TextInputType; inputFormatters: TextInputFormatter[] } {
  switch (kind) {
    case 'email':
      return {
        keyboardType: TextInputType.emailAddress,
        inputFormatters: [FilteringTextInputFormatter.deny(/\s/), FilteringTextInputFormatter.allow(/[a-zA-Z0-9@._\-+]/)],
      };
    case 'words':
      return { keyboardType: TextInputType.name, inputFormatters: [noLeadingBlank(), new SingleSpaceFormatter()] };
    case 'alnumWords':
      return {
        keyboardType: TextInputType.text,
        inputFormatters: [noLeadingBlank(), new SingleSpaceFormatter(), FilteringTextInputFormatter.allow(/[a-zA-Z0-9 ]/)],
      };
    case 'alnum':
      return { keyboardType: TextInputType.text, inputFormatters: [FilteringTextInputFormatter.allow(/[a-zA-Z0-9]/), ...upTo(max)] };
    case 'contactDigits':
      return { keyboardType: TextInputType.name, inputFormatters: [FilteringTextInputFormatter.digitsOnly, ...upTo(max)] };
    case 'gst':
      return { keyboardType: TextInputType.text, inputFormatters: [FilteringTextInputFormatter.allow(/[A-Z0-9]/), ...upTo(max)] };
    case 'digits':
      return { keyboardType: TextInputType.number, inputFormatters: [FilteringTextInputFormatter.digitsOnly, ...upTo(max)] };
    default: {
      const unknownKind: never = kind;
      throw new Error(`No input for the field kind ${String(unknownKind)}`);
    }
  }
}

function textControl(field: TextField, controller: TextEditingController): ReactNode {
  const kind = field.kind;
  switch (kind) {
    case 'name':
      return nameWidget({ controller });
    case 'mobile':
      return numberWidget({ label: field.label, controller });
    case 'pan':
      return panCardWidget({ controller });
    case 'optionalPan':
      return (
        <LabelledTextField
          label={field.label}
          controller={controller}
          keyboardType={capitalsKeyboard}
          inputFormatters={panInputFormatters}
          validator={validateOptionalPan}
        />
      );
    case 'address':
      return <AddressTextFieldWidget label={field.label} controller={controller} inputFormatters={[noLeadingBlank(), new SingleSpaceFormatter()]} />;
    case 'email':
    case 'words':
    case 'alnumWords':
    case 'alnum':
    case 'contactDigits':
    case 'gst':
    case 'digits':
      return commonTextFieldWidget({ label: field.label, controller, ...plainInput(kind, field.max) });
    default: {
      const unknownKind: never = kind;
      throw new Error(`No control for the field kind ${String(unknownKind)}`);
    }
  }
}

/** Numbers the option lists a form has shown: a dropdown is made afresh for a new list or id, and keeps what it was first shown with. */
class ListVersions {
  private readonly versions = new WeakMap<readonly OptionItem[], number>();
  private next = 1;

  of(options: readonly OptionItem[]): number {
    let version = this.versions.get(options);
    if (version === undefined) {
      version = this.next++;
      this.versions.set(options, version);
    }
    return version;
  }
}

type ChoiceRule = Extract<KeyRule, { rule: 'choice' }>;

/** Whether the dropdown of `key` shows a list that could not be read (a permanent reload that came in replaces it). */
function listFailed(state: KycFormState, key: KycKey, list: MasterListName): boolean {
  if (state.lists[list] !== 'failed') return false;
  return key !== 'permanentAddressTypeId' || permanentTypesFailed(state);
}

/** The options a dropdown shows, or null while they have not come (or the permanent list reloads). */
function optionsFor(state: KycFormState, key: KycKey, rule: ChoiceRule): readonly OptionItem[] | null {
  if (rule.list === 'yesNo') return yesNoOptions;
  const list = state.lists[rule.list];
  if (list === undefined) return null;
  // A list that could not be read offers nothing; the id held is still sent.
  const options = list === 'failed' ? [] : list;
  return key === 'permanentAddressTypeId' ? permanentTypeOptions(state, options) : options;
}

/** The loaded form: its fields prefilled once from the saved row, its bottom bar with "Submit". */
function LoadedKycForm({ spec, bloc, state, row, plsKycFormRequestId, testId }: KycFormPageProps & {
  bloc: KycFormBloc;
  state: KycFormState;
  row: KYCFormDetailModel;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const formKey = useRef<FormState>(null);
  const [prefill] = useState(() => prefillTexts(spec, row as unknown as SavedRow));
  const [controllers] = useState(() => {
    const made = new Map<KycKey, TextEditingController>();
    for (const [key, rule] of Object.entries(spec.keys) as [KycKey, KeyRule][]) {
      if (rule.rule === 'text') made.set(key, new TextEditingController(prefill[key] ?? ''));
    }
    return made;
  });
  const [updater] = useState<KycUpdater>(() => kycUpdater(spec.call));
  const [sending, setSending] = useState(false);
  // From a tap on "Submit" until its update has failed or been refused, further taps are ignored;
  // once saved, until "Ok" closes the form: the holder ends before the dialog is up.
  const busy = useRef(false);
  const saved = useRef(false);

  const [listVersions] = useState(() => new ListVersions());
  const [sameAsCurrent] = useState(() => {
    const texts: AddressTexts = {
      text: (key) => controllers.get(key)?.text ?? '',
      setText: (key, text) => {
        const controller = controllers.get(key);
        if (controller) controller.text = text;
      },
      listen: (key, listener) => controllers.get(key)?.addListener(listener) ?? (() => {}),
    };
    return new SameAsCurrentTexts(texts, () => bloc.state, (value) => bloc.add(new SameAsCurrentToggled(value)));
  });

  useEffect(() => {
    const stop = updater.bloc.subscribe((updateState) => {
      const outcome = updater.outcome(updateState);
      switch (outcome.kind) {
        case 'running':
          setSending(true);
          break;
        case 'saved':
          saved.current = true;
          void showSuccessDialog(navigator, outcome.msg, () => {
            navigator.pop();
            navigator.removeRoute(route);
          });
          break;
        case 'refused':
          showSnackBar(outcome.msg);
          break;
        case 'ended':
          busy.current = saved.current;
          setSending(false);
          break;
        case 'idle':
          break;
        default: {
          const unknownOutcome: never = outcome;
          throw new Error(`No handling for the update outcome ${JSON.stringify(unknownOutcome)}`);
        }
      }
    });
    // Closing the holder with the form: a reply that comes later changes nothing.
    return () => {
      stop();
      void updater.bloc.close();
    };
  }, [updater, navigator, route]);

  useEffect(() => sameAsCurrent.follow(), [sameAsCurrent]);

  const submit = () => {
    if (busy.current) return;
    if (!formKey.current?.validate()) return;
    busy.current = true;
    const texts: Partial<Record<KycKey, string>> = { ...prefill };
    for (const [key, controller] of controllers) texts[key] = controller.text;
    updater.send(plsKycFormRequestId, submitFields(spec, texts, bloc.state.ids));
  };

  const rowOf = (key: KycKey | typeof sameAsCurrentRow): ReactNode => {
    if (key === sameAsCurrentRow) return <SameAsCurrentBox checked={state.sameAsCurrent} onChange={sameAsCurrent.tap} />;
    const rule = (spec.keys as Record<KycKey, KeyRule>)[key];
    switch (rule.rule) {
      case 'text':
        return textControl(rule.field, controllers.get(key)!);
      case 'choice':
        return dropdownOf(key, rule);
      // The unseen rules stand in no card.
      case 'kept':
      case 'keptId':
      case 'flag':
      case 'empty':
        return null;
      default: {
        const unknownRule: never = rule;
        throw new Error(`No row for the rule ${JSON.stringify(unknownRule)}`);
      }
    }
  };

  const dropdownOf = (key: KycKey, rule: ChoiceRule): ReactNode => {
    const options = optionsFor(state, key, rule);
    const idText = state.ids[key] ?? '';
    const list = rule.list;
    // A list that could not be read offers nothing, says so, and can be asked for again; the id held is still sent.
    const failure = list !== 'yesNo' && listFailed(state, key, list) && (
      <LoadFailed text="The list could not be loaded." onRetry={() => bloc.add(new KycListRetried(list))} />
    );
    return (
      <KycDropdownEntry label={rule.label} failure={failure}>
        {options && (
          <MainDropDownList
            key={`${idText}/${listVersions.of(options)}`}
            selectedOption={optionFor(options, idText)}
            dropListModel={new DropListModel([...options])}
            onOptionSelected={(option) => bloc.add(new KycChoiceChanged(key, option))}
          />
        )}
      </KycDropdownEntry>
    );
  };

  return (
    <KycFormFrame
      testId={testId}
      header={<FormAppBarWidget phone={row.callSupportNo} />}
      body={
        <Form ref={formKey}>
          <KycRequestCard requestNo={savedText(row.requestNo)} productName={savedText(row.productName)} />
          {spec.cards.map((card, index) => (
            <KycCard key={index} title={card.title}>
              {card.rows.map((key) => rowOf(key))}
            </KycCard>
          ))}
        </Form>
      }
      bar={
        <>
          {sending ? <LoadingWidget /> : <BarButton label="Submit" color={submitBlue} onPressed={submit} />}
          <BarButton label="Cancel" color={cancelRed} onPressed={() => navigator.removeRoute(route)} />
        </>
      }
    />
  );
}

/** A KYC form: its loading view, then the form, or a way to ask again when the saved request cannot be read. */
export function KycFormPage(props: KycFormPageProps) {
  const { spec, plsKycFormRequestId, testId } = props;
  const s = useScreenUtil();
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(
    () => new KycFormBloc(spec, plsKycFormRequestId),
    (b) => b.add(new KycFormOpened()),
  );
  const state = useBlocState(bloc);
  const cancel = <BarButton label="Cancel" color={cancelRed} onPressed={() => navigator.removeRoute(route)} />;

  if (state.detail.status === 'loaded') return <LoadedKycForm {...props} bloc={bloc} state={state} row={state.detail.row} />;
  if (state.detail.status === 'failed') {
    return (
      <KycFormFrame
        testId={testId}
        header={<FormAppBarWidget />}
        body={
          <div style={{ padding: `${s.h(40)}px ${s.w(10)}px` }}>
            <LoadFailed text="The form could not be loaded. Please try again." onRetry={() => bloc.add(new KycFormRetried())} />
          </div>
        }
        bar={cancel}
      />
    );
  }
  return (
    <KycFormFrame
      testId={testId}
      header={<FormAppBarWidget />}
      body={spec.loading === 'generalForm' ? <KycGeneralFormPlaceholder /> : <KycBlankCardsPlaceholder />}
      // While the saved request loads there is no form to send: "Submit" does nothing.
      bar={
        <>
          <BarButton label="Submit" color={submitBlue} onPressed={() => {}} />
          {cancel}
        </>
      }
    />
  );
}

/** The screen of one KYC form: the page with `spec`, for the request it is opened with. */
export function kycFormScreen(spec: AnyKycFormSpec, testId: string) {
  // Each call makes a new component type, so the factory belongs at module level. Called during a
  // render, it would make React unmount the page and lose what was typed.
  return function KycFormScreen({ plsKycFormRequestId }: { plsKycFormRequestId: number }) {
    return <KycFormPage spec={spec} plsKycFormRequestId={plsKycFormRequestId} testId={testId} />;
  };
}

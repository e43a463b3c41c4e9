import Checkbox from '@mui/material/Checkbox';
import { Fragment, useId, type ReactNode } from 'react';
import { CustomTheme } from '../Core/custom_color';
import { cornerRadius, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { buildRow } from './buildRow';
import { FieldCaption } from './labelled_text_field';
import { LoadingWidget } from './loading_widget';
import { Shimmer } from './shimmer';

// The pieces every KYC form page is made of: the cards, the captions, the "Same as Current
// address" box, the bottom bar and the two loading views.

const labelGrey = CustomTheme.LabelGrey;

/** A white card of the form; its rows stand 10 apart. */
export function KycCard({ title, children }: { title?: string; children: ReactNode[] }) {
  const s = useScreenUtil();
  return (
    <section style={{ background: CustomTheme.White, borderRadius: s.r(cornerRadius), padding: s.w(8), marginBottom: s.h(5) }}>
      {title !== undefined && (
        <div style={{ ...AppTextStyle.detailsBoldTitle, color: labelGrey, fontSize: s.sp(14), paddingLeft: s.w(8), marginBottom: s.h(10) }}>{title}</div>
      )}
      {children.map((child, index) => (
        <Fragment key={index}>
          {index > 0 && <div style={{ height: s.h(10) }} />}
          {child}
        </Fragment>
      ))}
    </section>
  );
}

/** The card frame: the request's number and product. */
export function KycRequestCard({ requestNo, productName }: { requestNo: string; productName: string }) {
  return <KycCard>{[buildRow({ label: 'Request Id', value: requestNo }), buildRow({ label: 'Product', value: productName })]}</KycCard>;
}

/** A field's label in the form's label style, with the red star of a required field. */
export function KycCaption({ label, required = false }: { label: string; required?: boolean }) {
  const s = useScreenUtil();
  return (
    <FieldCaption
      label={label}
      required={required}
      style={{ ...AppTextStyle.detailsBoldTitle, color: labelGrey, fontSize: s.sp(14) }}
      starSize={s.sp(8)}
      inset={s.w(8)}
    />
  );
}

/**
 * A dropdown under its label: the ring until its list has come, and under it `failure` when
 * the list could not be read. Named by the label for assistive technology.
 */
export function KycDropdownEntry({ label, failure, children }: { label: string; failure?: ReactNode; children: ReactNode | null }) {
  const s = useScreenUtil();
  return (
    <div role="group" aria-label={label}>
      <KycCaption label={label} />
      <div style={{ height: s.h(5) }} />
      {children ?? <LoadingWidget />}
      {failure}
    </div>
  );
}

/** The "Same as Current address" box. */
export function SameAsCurrentBox({ checked, onChange }: { checked: boolean; onChange: (value: boolean) => void }) {
  const s = useScreenUtil();
  const id = useId();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Checkbox
        id={id}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        sx={{ color: CustomTheme.Blue, '&.Mui-checked': { color: CustomTheme.ActionBlue }, '& .MuiSvgIcon-root': { borderRadius: '5px' } }}
      />
      <label htmlFor={id} style={{ ...AppTextStyle.detailsBoldTitle, color: labelGrey, fontSize: s.sp(14) }}>
        Same as Current address
      </label>
    </div>
  );
}

/** The page of a KYC form: the header and body scroll above the bottom bar. */
export function KycFormFrame({ testId, header, body, bar }: { testId?: string; header: ReactNode; body: ReactNode; bar: ReactNode }) {
  const s = useScreenUtil();
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: CustomTheme.PageBackground }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: s.h(10) }} />
        {header}
        <div style={{ margin: `0 ${s.w(15)}px`, paddingBottom: s.h(15) }}>{body}</div>
      </div>
      <div style={{ height: s.h(55), flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>{bar}</div>
    </div>
  );
}

/** An empty field under its label, as the loading views draw it. */
function BlankField({ label, required = false }: { label: string; required?: boolean }) {
  const s = useScreenUtil();
  return (
    <div>
      <KycCaption label={label} required={required} />
      <div style={{ height: s.h(5) }} />
      <div className="shimmer-fill" style={{ height: s.h(40), borderRadius: s.r(cornerRadius), border: `1px solid ${CustomTheme.LightGrey}` }} />
    </div>
  );
}

type PlaceholderRow = string | { label: string; required?: true } | { dropdown: string } | 'sameAsCurrent';

// The general form's layout, which the four personal-product forms draw while they load.
const generalFormLayout: PlaceholderRow[][] = [
  [{ label: 'Name', required: true }, { label: 'Number', required: true }, 'Email', 'City', 'Loan Amount'],
  ['Aadhar Number', 'PAN Number'],
  ['Salary (Monthly)', { dropdown: 'Salary Mode' }, 'Current EMI (Amount) ', 'Experience (in years) '],
  ['Organization Name', { dropdown: 'Organization Type' }, 'Organization Address'],
  [{ dropdown: 'Current Address Type' }, 'Current Address', 'City', 'Pincode'],
  ['sameAsCurrent', { dropdown: 'Permanent Address Type' }, 'Permanent Address', 'City', 'Pincode'],
];

function placeholderRow(row: PlaceholderRow): ReactNode {
  if (row === 'sameAsCurrent') return <SameAsCurrentBox checked={false} onChange={() => {}} />;
  if (typeof row === 'string') return <BlankField label={row} />;
  if ('dropdown' in row) return <KycDropdownEntry label={row.dropdown}>{null}</KycDropdownEntry>;
  return <BlankField label={row.label} required={row.required} />;
}

/** The general form under a shimmer, with sample values in the card frame. */
export function KycGeneralFormPlaceholder() {
  return (
    <Shimmer>
      <KycRequestCard requestNo="100" productName=" Personal Loan Salaried" />
      {generalFormLayout.map((rows, index) => (
        <KycCard key={index}>{rows.map(placeholderRow)}</KycCard>
      ))}
    </Shimmer>
  );
}

function BlankBar({ width }: { width: number }) {
  const s = useScreenUtil();
  return <div className="shimmer-fill" style={{ height: s.h(14), width: s.w(width), borderRadius: 4 }} />;
}

/** Three blank cards under a shimmer: the request card's two rows, five fields, two fields. */
export function KycBlankCardsPlaceholder() {
  const s = useScreenUtil();
  const pair = (key: number) => (
    <div key={key} style={{ display: 'flex', justifyContent: 'space-between', padding: `${s.h(2)}px 0` }}>
      <BlankBar width={90} />
      <BlankBar width={120} />
    </div>
  );
  return (
    <Shimmer>
      <KycCard>{[pair(0), pair(1)]}</KycCard>
      <KycCard>{[0, 1, 2, 3, 4].map((n) => <BlankField key={n} label="" required={n < 2} />)}</KycCard>
      <KycCard>{[0, 1].map((n) => <BlankField key={n} label="" />)}</KycCard>
    </Shimmer>
  );
}

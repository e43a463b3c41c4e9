import { AppTextStyle } from '../Core/text_styles';
import { CustomTheme } from '../Core/custom_color';

/**
 * A label and value row of the detail cards; sizes are fixed, not scaled. A long value wraps
 * in its own column and the label keeps its width. Both are service texts as often as not,
 * so each takes its own direction and none reorders the other.
 */
export function buildRow({ label, value, fontSize = 14, verticalPadding = 2, boldValue = false }: {
  label: string;
  value: string;
  fontSize?: number;
  verticalPadding?: number;
  boldValue?: boolean;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: `${verticalPadding}px 0` }}>
      <span dir="auto" style={{ ...AppTextStyle.detailsBoldTitle, color: CustomTheme.LabelGrey, fontSize, flex: '2 1 0', minWidth: 'min-content', textAlign: 'left' }}>
        {label}
      </span>
      <span
        dir="auto"
        style={{ ...AppTextStyle.detailsTitle, color: CustomTheme.LabelGrey, fontWeight: boldValue ? 700 : 400, fontSize, flex: '0 1 auto', minWidth: 0, overflowWrap: 'anywhere', textAlign: 'left' }}
      >
        {value}
      </span>
    </div>
  );
}

export const BuildRow = buildRow;

/*
 * Sets a label and its value at opposite ends of one flex row.
 */
import { AppTextStyle } from '../Core/text_styles';

/** A label and value row of the detail cards; sizes are fixed, not scaled. */
export function buildRow({ label, value, fontSize = 14, verticalPadding = 2, boldValue = false }: {
  label: string;
  value: string;
  fontSize?: number;
  verticalPadding?: number;
  boldValue?: boolean;
}) {
  // The label takes the free width and, with minWidth 0, may shrink and wrap; the value has no
  // flex share and is sized by its content.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${verticalPadding}px 0` }}>
      <span style={{ ...AppTextStyle.detailsBoldTitle, color: '#535353', fontSize, flex: '2 1 0', minWidth: 0 }}>{label}</span>
      <span style={{ ...AppTextStyle.detailsTitle, color: '#535353', fontWeight: boldValue ? 700 : 400, fontSize, textAlign: 'left' }}>{value}</span>
    </div>
  );
}

export const BuildRow = buildRow;

import { useScreenUtil } from '../Core/screen_util';

export interface RoundedTextButtonProps {
  onPressed: () => void;
  text: string;
  /** The button is the screen's width divided by this. */
  widthDivisor: number;
  /** As given; callers pass scaled heights. */
  height: number;
  color: string;
  fontSize?: number;
  disabled?: boolean;
}

/** A contained button in `color` with white text; its look is the style sheet's `.rounded-text-button`. */
export function RoundedTextButton({ onPressed, text, widthDivisor, height, color, fontSize, disabled }: RoundedTextButtonProps) {
  const s = useScreenUtil();
  return (
    <div style={{ width: s.screenWidth / widthDivisor, height }}>
      <button
        type="button"
        className="rounded-text-button"
        onClick={onPressed}
        disabled={disabled}
        style={{ backgroundColor: color, borderRadius: s.sp(10), fontSize: fontSize ?? s.sp(16) }}
      >
        {text}
      </button>
    </div>
  );
}

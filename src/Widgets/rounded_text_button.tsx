import Button from '@mui/material/Button';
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

export function RoundedTextButton({ onPressed, text, widthDivisor, height, color, fontSize, disabled }: RoundedTextButtonProps) {
  const s = useScreenUtil();
  return (
    <div style={{ width: s.screenWidth / widthDivisor, height }}>
      <Button
        variant="contained"
        disableElevation={false}
        onClick={onPressed}
        disabled={disabled}
        sx={{
          width: '100%',
          height: '100%',
          backgroundColor: color,
          borderRadius: `${s.sp(10)}px`,
          color: '#FFFFFF',
          fontSize: fontSize ?? s.sp(16),
          textTransform: 'none',
          '&:hover': { backgroundColor: color },
          '&.Mui-disabled': { backgroundColor: color, color: '#FFFFFF', opacity: 0.7 },
        }}
      >
        {text}
      </Button>
    </div>
  );
}

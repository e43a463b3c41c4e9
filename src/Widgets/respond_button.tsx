/*
 * Draws a button with a fixed caption that keeps no state; a press goes straight to the caller's
 * `onPressed`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import sendImage from '../../assets/images/send.png';
import { cornerRadius, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { CustomTheme } from '../Core/custom_color';

/** "Respond" with its white send arrow, on the blue box of an open query. */
export function RespondButton({ onPressed }: { onPressed: () => void }) {
  const s = useScreenUtil();
  // The filter turns every opaque pixel black and then inverts it to white, so the arrow is white
  // whatever the file's colours. Both its sides use `s.w`, which keeps it square.
  return (
    <ButtonBase
      onClick={onPressed}
      style={{ width: s.w(120), padding: 5, background: CustomTheme.BlueAccent, borderRadius: s.r(cornerRadius), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ ...AppTextStyle.WhitedetailsBoldTitle, fontSize: s.sp(14) }}>Respond</span>
      <span style={{ width: s.w(10) }} />
      <img src={sendImage} alt="" style={{ width: s.w(20), height: s.w(20), filter: 'brightness(0) invert(1)' }} />
    </ButtonBase>
  );
}

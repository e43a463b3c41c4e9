/*
 * Shows one saved request with a picture and lets the customer pay for it. The picture is chosen
 * from the loan amount, the product or a bundled image, in that order. Pay hands the product's
 * display price and the request's id to the shared payment flow, while Back goes to the request
 * tab.
 */
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect } from 'react';
import youAreImage from '../../assets/images/youare.gif';
import { logger } from '../Core/logger';
import { useNavigator } from '../Core/navigation/navigator_view';
import { useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import type { JsonValue } from '../Model/json_read';
import type { PersonalLoanSalariedModel } from '../Model/personal_loan_salaried';
import { imageLoadingIndicator } from '../Widgets/image_loading_indicator';
import { NetworkImage } from '../Widgets/network_image';
import { RoundedTextButton } from '../Widgets/rounded_text_button';
import { openRequestTab, usePaymentFlow } from './payment_dialogs';
import { platformFeeNotice } from './platform_fee_notice';
import { CustomTheme } from '../Core/custom_color';

export interface RequestPaymentScreenProps {
  /** The applicant's name, trimmed. */
  name: string;
  /** The saved request. */
  requestId: number;
  /**
   * Provides the price to pay and the second choice of picture.
   */
  product: PersonalLoanSalariedModel;
  /** The picture of the loan amount chosen; "" for none. */
  imageUrl: string;
}


/** The product's pop-up picture address as text; a missing one counts as none. */
function popupText(popupUrl: JsonValue): string {
  if (popupUrl === null) return '';
  // JSON that is not a string becomes its JSON text, so the caller has only "" to test for.
  return typeof popupUrl === 'string' ? popupUrl : JSON.stringify(popupUrl);
}

/** The picture shown: the loan amount's, else the product's, else the app's own. */
export function paymentPicture(imageUrl: string, popupUrl: JsonValue): { network: string } | { asset: string } {
  // With "a.png" and "b.png" the first wins; with "" and "b.png" the product's picture is used;
  // with "" and null the bundled image is. The result has exactly one key, which tells the screen
  // whether to draw a plain image or a network one.
  if (imageUrl !== '') return { network: imageUrl };
  const popup = popupText(popupUrl);
  return popup === '' ? { asset: youAreImage } : { network: popup };
}

export function RequestPaymentScreen({ name, requestId, product, imageUrl }: RequestPaymentScreenProps) {
  const s = useScreenUtil();
  const navigator = useNavigator();
  const { pay } = usePaymentFlow('untilDialogShown');

  // Logs once per product and not on every render.
  useEffect(() => {
    logger.log(product.productDisplayPrice, product.productPrice, product.popupUrl, product.productName);
  }, [product]);

  const picture = paymentPicture(imageUrl, product.popupUrl);
  // Width and height scale by different factors, so the smaller result serves for both sides and
  // keeps the button round. If `s.w(32)` is 40 and `s.h(32)` is 36, the circle measures 36.
  const circle = Math.min(s.w(32), s.h(32));

  // The greeting is positioned absolutely so that it centres on the whole bar, with 50 scaled
  // units kept free at each side for the button, whose `zIndex` holds it on top. The `key` on the
  // network picture mounts a fresh component when the address changes, so no loading state carries
  // over from the previous picture.
  return (
    <div
      data-testid="request-payment-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: CustomTheme.PageBackground, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${s.h(8)}px ${s.w(12)}px`, position: 'relative' }}>
        <ButtonBase
          aria-label="Back"
          onClick={() => openRequestTab(navigator)}
          style={{ width: circle, height: circle, borderRadius: '50%', background: CustomTheme.HeaderGrey, flexShrink: 0, zIndex: 1 }}
        >
          <span style={{ display: 'inline-flex', paddingLeft: s.w(6) }}>
            <ArrowBackIosIcon style={{ fontSize: 18, color: CustomTheme.White }} />
          </span>
        </ButtonBase>
        <span
          style={{
            ...AppTextStyle.detailsBoldTitle,
            fontSize: s.sp(14),
            color: CustomTheme.HeaderGrey,
            position: 'absolute',
            left: s.w(50),
            right: s.w(50),
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`Dear ${name}`}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: s.w(10) }}>
        {'asset' in picture ? (
          <img src={picture.asset} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
        ) : (
          <NetworkImage key={picture.network} src={picture.network} fit="contain" placeholder={imageLoadingIndicator()} />
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${s.h(10)}px ${s.w(12)}px ${s.h(20)}px` }}>
        <RoundedTextButton
          text="Pay"
          color={CustomTheme.Blue}
          widthDivisor={s.w(3.5)}
          height={s.h(35)}
          onPressed={() => pay(product.productDisplayPrice, requestId)}
        />
        <div style={{ height: s.h(10) }} />
        <span style={{ color: CustomTheme.NoticeRed, fontSize: s.sp(13), fontWeight: 900, textAlign: 'center' }}>{platformFeeNotice}</span>
      </div>
    </div>
  );
}

export default RequestPaymentScreen;

import type { CSSProperties } from 'react';
import { scaled } from './screen_util';
import { CustomTheme } from './custom_color';

export type TextStyle = Readonly<Pick<CSSProperties, 'fontSize' | 'color' | 'fontWeight' | 'fontFamily'>> & {
  readonly fontSize: number;
};

function lazy(make: () => TextStyle): () => TextStyle {
  let style: TextStyle | null = null;
  return () => (style ??= make());
}

const styles = {
  detailsTitle: lazy(() => ({ fontSize: scaled().sp(14), color: CustomTheme.NearBlack, fontWeight: 400 })),
  detailsBoldTitle: lazy(() => ({ fontSize: scaled().sp(16), color: CustomTheme.Black, fontWeight: 700 })),
  WhitedetailsTitle: lazy(() => ({ fontSize: scaled().sp(16), color: CustomTheme.White, fontWeight: 400 })),
  WhitedetailsBoldTitle: lazy(() => ({ fontSize: scaled().sp(14), color: CustomTheme.White, fontWeight: 700 })),
  WhiteBoldTitle: lazy(() => ({ fontSize: scaled().sp(18), color: CustomTheme.White, fontWeight: 700 })),
};

/**
 * The five shared text styles. Each is made at its first use and kept, so its size carries
 * the scaling in force then. None sets a font family; take a copy to change a field:
 * `{ ...AppTextStyle.detailsTitle, fontSize: 12 }`.
 */
export const AppTextStyle = {
  get detailsTitle() {
    return styles.detailsTitle();
  },
  get detailsBoldTitle() {
    return styles.detailsBoldTitle();
  },
  get WhitedetailsTitle() {
    return styles.WhitedetailsTitle();
  },
  get WhitedetailsBoldTitle() {
    return styles.WhitedetailsBoldTitle();
  },
  get WhiteBoldTitle() {
    return styles.WhiteBoldTitle();
  },
};

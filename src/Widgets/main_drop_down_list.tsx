import { useId, useLayoutEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import KeyboardArrowDownOutlinedIcon from '@mui/icons-material/KeyboardArrowDownOutlined';
import { CustomTheme } from '../Core/custom_color';
import { logger } from '../Core/logger';
import { cornerRadius, useScreenUtil } from '../Core/screen_util';
import type { DropListModel, OptionItem } from '../Model/drop_list_model';

// The fast-out-slow-in curve, the same both ways; a CSS transition turned round while it runs
// goes back from where it is, so the list never jumps.
const openClose = '350ms cubic-bezier(0.4, 0, 0.2, 1)';

export interface MainDropDownListProps {
  /** Shown as chosen when the control first shows; id 0 with an empty label shows an empty header. */
  selectedOption: OptionItem;
  dropListModel: DropListModel;
  onOptionSelected: (option: OptionItem) => void;
  /** The control's name; without it, the caption that stands above the control names it. */
  label?: string;
}

const grey = CustomTheme.MutedGrey;

// The text of the nearest caption before the control (its owner draws the label above it,
// with blank spacers between them).
function captionBefore(control: Element): string | undefined {
  for (let sibling = control.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
    const text = sibling.textContent?.trim();
    if (text) return text;
  }
  return undefined;
}

/**
 * The app's dropdown: a bordered header with the chosen option that opens a list of all
 * options below it. It takes the selection and the list once, when it is first shown; to show
 * another list or preset, the owner shows a fresh control.
 */
export function MainDropDownList({ selectedOption, dropListModel, onOptionSelected, label }: MainDropDownListProps) {
  const s = useScreenUtil();
  const root = useRef<HTMLDivElement>(null);
  const [caption, setCaption] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (label === undefined) setCaption(captionBefore(root.current!));
  }, [label]);
  const valueId = useId();
  const [chosen, setChosen] = useState(selectedOption);
  const [options] = useState(() => [...dropListModel.options]);
  const [isShow, setIsShow] = useState(false);
  const toggle = (): void => setIsShow(!isShow);

  const select = (option: OptionItem): void => {
    setChosen(option);
    setIsShow(false);
    onOptionSelected(option);
    logger.log(`selected:${option.id}`);
  };

  return (
    <div ref={root} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div
        style={{
          width: s.screenWidth * 0.9,
          height: s.h(40),
          padding: `${s.h(10)}px 0`,
          boxSizing: 'border-box',
          border: `1px solid ${grey}`,
          borderRadius: s.r(cornerRadius),
          display: 'flex',
        }}
      >
        <ButtonBase
          component="div"
          disableRipple
          aria-haspopup="listbox"
          aria-expanded={isShow}
          // Named by its label; the chosen option is read after it.
          aria-label={label ?? caption}
          aria-describedby={valueId}
          onClick={toggle}
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-start', minWidth: 0 }}
        >
          <span
            id={valueId}
            style={{
              flex: 1,
              minWidth: 0,
              paddingLeft: s.w(8),
              color: CustomTheme.Black,
              fontSize: s.sp(13),
              textAlign: 'start',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {chosen.label}
          </span>
          <span style={{ display: 'inline-flex', paddingRight: s.w(8) }}>
            <KeyboardArrowDownOutlinedIcon style={{ fontSize: s.sp(20), color: CustomTheme.Black }} />
          </span>
        </ButtonBase>
      </div>
      {/* The row grows from nothing to the list's own height and back; the list sits on the
          bottom edge, so its end shows first. Closed, it is hidden once the row has shrunk. */}
      <div
        style={{
          display: 'grid',
          gridTemplateRows: isShow ? '1fr' : '0fr',
          visibility: isShow ? 'visible' : 'hidden',
          transition: `grid-template-rows ${openClose}, visibility 0s linear ${isShow ? '0s' : '350ms'}`,
        }}
      >
        <div style={{ minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          <div style={{ flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
            <div
              role="listbox"
              aria-label={label ?? caption}
              style={{
                width: s.screenWidth * 0.9,
                boxSizing: 'border-box',
                backgroundColor: CustomTheme.White,
                border: `1px solid ${grey}`,
                borderRadius: s.r(cornerRadius),
                marginBottom: 10,
                paddingBottom: 10,
              }}
            >
              {options.map((option, index) => (
                <ButtonBase
                  key={`${index}:${option.id}`}
                  component="div"
                  role="option"
                  aria-selected={option.equals(chosen)}
                  disableRipple
                  onClick={() => select(option)}
                  style={{ display: 'flex', justifyContent: 'center', width: '100%', padding: '5px 0 5px 5px', boxSizing: 'border-box' }}
                >
                  <div style={{ width: s.screenWidth * 0.8, paddingTop: s.w(12), boxSizing: 'border-box' }}>
                    <div
                      style={{
                        paddingLeft: s.w(8),
                        color: CustomTheme.SecondaryGrey,
                        fontSize: s.sp(13),
                        fontWeight: 400,
                        textAlign: 'start',
                        display: '-webkit-box',
                        WebkitLineClamp: 3,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {option.label}
                    </div>
                  </div>
                </ButtonBase>
              ))}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

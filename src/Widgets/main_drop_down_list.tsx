import { useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import KeyboardArrowDownOutlinedIcon from '@mui/icons-material/KeyboardArrowDownOutlined';
import { argb } from '../Core/custom_color';
import { logger } from '../Core/logger';
import { useScreenUtil } from '../Core/screen_util';
import type { DropListModel, OptionItem } from '../Model/drop_list_model';

/** A cubic Bézier easing curve from (0, 0) to (1, 1) through the two control points. */
function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

const fastOutSlowIn = cubic(0.4, 0.0, 0.2, 1.0);

/**
 * Runs a value between 0 (closed) and 1 (open) over `duration` ms. Turning it round while it
 * runs continues from where it is, so the list never jumps.
 */
class AnimationController {
  value = 0;
  private target = 0;
  private frame: number | null = null;
  private last = 0;

  constructor(
    private readonly duration: number,
    private readonly onTick: (value: number, target: number) => void,
  ) {}

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private animateTo(target: number): void {
    this.target = target;
    this.onTick(this.value, target);
    if (this.frame !== null || this.value === target) return;
    if (typeof requestAnimationFrame !== 'function') {
      this.value = target;
      this.onTick(target, target);
      return;
    }
    this.last = performance.now();
    this.frame = requestAnimationFrame(this.step);
  }

  private readonly step = (now: number): void => {
    const delta = Math.max(0, now - this.last) / this.duration;
    this.last = now;
    this.value = this.target > this.value ? Math.min(this.target, this.value + delta) : Math.max(this.target, this.value - delta);
    this.onTick(this.value, this.target);
    this.frame = this.value === this.target ? null : requestAnimationFrame(this.step);
  };
}

export interface MainDropDownListProps {
  /** Shown as chosen when the control first shows; id 0 with an empty label shows an empty header. */
  selectedOption: OptionItem;
  dropListModel: DropListModel;
  onOptionSelected: (option: OptionItem) => void;
}

const grey = argb(0xff999999);

/**
 * The app's dropdown: a bordered header with the chosen option that opens a list of all
 * options below it. It takes the selection and the list once, when it is first shown; to show
 * another list or preset, the owner shows a fresh control.
 */
export function MainDropDownList({ selectedOption, dropListModel, onOptionSelected }: MainDropDownListProps) {
  const s = useScreenUtil();
  const [chosen, setChosen] = useState(selectedOption);
  const [options] = useState(() => [...dropListModel.options]);
  const [isShow, setIsShow] = useState(false);
  const clipRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const controllerRef = useRef<AnimationController | null>(null);

  useEffect(() => {
    const controller = new AnimationController(350, (value, target) => {
      const clip = clipRef.current;
      const content = contentRef.current;
      if (!clip || !content) return;
      // Fully open it takes its natural height, so a later change of size needs no measuring.
      clip.style.height = value >= 1 ? '' : `${fastOutSlowIn(value) * content.offsetHeight}px`;
      clip.style.visibility = value <= 0 && target <= 0 ? 'hidden' : '';
    });
    controllerRef.current = controller;
    controller.reverse();
    return () => {
      controller.dispose();
      controllerRef.current = null;
    };
  }, []);

  const runExpandCheck = (open: boolean): void => {
    if (open) controllerRef.current?.forward();
    else controllerRef.current?.reverse();
  };

  const toggle = (): void => {
    const open = !isShow;
    setIsShow(open);
    runExpandCheck(open);
  };

  const select = (option: OptionItem): void => {
    setChosen(option);
    setIsShow(false);
    runExpandCheck(false);
    onOptionSelected(option);
    logger.log(`selected:${option.id}`);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div
        style={{
          width: s.screenWidth * 0.9,
          height: s.h(40),
          padding: `${s.h(10)}px 0`,
          boxSizing: 'border-box',
          border: `1px solid ${grey}`,
          borderRadius: s.r(10),
          display: 'flex',
        }}
      >
        <ButtonBase
          component="div"
          disableRipple
          aria-haspopup="listbox"
          aria-expanded={isShow}
          onClick={toggle}
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-start', minWidth: 0 }}
        >
          <span
            style={{
              flex: 1,
              minWidth: 0,
              paddingLeft: s.w(8),
              color: '#000000',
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
            <KeyboardArrowDownOutlinedIcon style={{ fontSize: s.sp(20), color: '#000000' }} />
          </span>
        </ButtonBase>
      </div>
      <div
        ref={clipRef}
        style={{ overflow: 'hidden', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', height: 0, visibility: 'hidden' }}
      >
        <div ref={contentRef} style={{ flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
          <div
            role="listbox"
            style={{
              width: s.screenWidth * 0.9,
              boxSizing: 'border-box',
              backgroundColor: '#FFFFFF',
              border: `1px solid ${grey}`,
              borderRadius: s.r(10),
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
                      color: argb(0xff666666),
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
  );
}

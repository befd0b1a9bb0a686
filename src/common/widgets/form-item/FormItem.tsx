import {
  useImperativeHandle,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { Input, TextArea, useConfig, type TextAreaRef } from 'antd-mobile';
import 'antd-mobile/es/components/list/list.css';
import 'antd-mobile/es/components/switch/switch.css';
import { widgetsProfile, type FormItemProfile } from '../profile';
import { useFirstPaintDone } from '../../firstPaint';
import { Spinner } from '../loading';
import { Popover } from '../popover';
import { cx, inputKindProps, scrollBackAfterBlur } from '../shared';
import { ClearMark, QuestionMark, RowArrow } from './marks';
import { showsTipIcon, type FormItemTip, type FormItemType } from './tipIcon';
import './form-item.css';

type Tap = (event: MouseEvent<HTMLElement>) => void;

export interface FormItemProps {
  type?: FormItemType;
  title?: ReactNode;
  miniTitle?: ReactNode;
  extra?: ReactNode;
  /** The kit's arrow direction ("horizontal"); a row with an arrow is tappable. */
  arrow?: string;
  onFormClick?: Tap;
  descript?: ReactNode;
  tip?: FormItemTip;
  switchChecked?: boolean;
  switchDisable?: boolean;
  loading?: boolean;
  onSwitchChange?: (checked: boolean) => void;
  inputType?: string;
  value?: string;
  placeholder?: string;
  onInputChange?: (text: string) => void;
  maxLength?: number;
  disabled?: boolean;
  /** Receives the text area of a "bigbang" row, for callers that adjust its height. */
  refDom?: Ref<HTMLTextAreaElement | null>;
  subLeftTitle?: ReactNode;
  subLeftVal?: ReactNode;
  subLeftClick?: Tap;
  subRightTitle?: ReactNode;
  subRightVal?: ReactNode;
  subRightClick?: Tap;
  textCenter?: 'left' | 'right';
  isLine?: boolean;
  isItemLine?: boolean;
  wrapClassName?: string;
  /** The edition's rows; the build's by default. */
  profile?: FormItemProfile;
}

interface BubblePoint {
  top: number;
  left: number;
}

/** Whether the widget kit's row draws a part (it leaves out only nothing, null and false). */
const drawsPart = (node: ReactNode) => node !== undefined && node !== null && node !== false;

interface RowProps {
  className?: string;
  prefix?: ReactNode;
  extra?: ReactNode;
  arrow?: boolean;
  onClick?: Tap;
  children?: ReactNode;
}

/**
 * The widget kit's list with its one row, written out: the same classes (so the same looks) on
 * fewer elements, without the kit's per-row work. A form draws many of them in its first picture.
 */
function Row({ className, prefix, extra, arrow = false, onClick, children }: RowProps) {
  const content = (
    <div className="adm-list-item-content">
      {drawsPart(prefix) && <div className="adm-list-item-content-prefix">{prefix}</div>}
      <div className="adm-list-item-content-main">{children}</div>
      {drawsPart(extra) && <div className="adm-list-item-content-extra">{extra}</div>}
      {arrow && <RowArrow />}
    </div>
  );
  // The list, its body and its one item on one element. The kit lifts the body's inner part by a
  // pixel under the body's clipping to hide the item's top border; a row has no such border.
  const rowClass = cx(ROW_CLASS, onClick && 'adm-plain-anchor', className);
  return onClick ? (
    <a className={rowClass} onClick={onClick}>
      {content}
    </a>
  ) : (
    <div className={rowClass}>{content}</div>
  );
}

const ROW_CLASS = 'adm-list adm-list-default vq-list adm-list-body adm-list-item';

interface RowSwitchProps {
  checked: boolean;
  disabled: boolean;
  onChange: (checked: boolean) => void;
}

/**
 * The widget kit's switch, written out: its elements, classes and accessible name and state, without
 * the kit's per-switch hooks (a form draws several in its first picture).
 */
function RowSwitch({ checked, disabled, onChange }: RowSwitchProps) {
  const { locale } = useConfig();
  return (
    <div
      className={cx(
        'adm-switch',
        checked && 'adm-switch-checked',
        disabled && 'adm-switch-disabled',
      )}
      role="switch"
      aria-label={locale.Switch.name}
      aria-checked={checked}
      aria-disabled={disabled}
      onClick={() => {
        if (!disabled) onChange(!checked);
      }}
    >
      <div className="adm-switch-checkbox">
        <div className="adm-switch-handle" />
        <div className="adm-switch-inner" />
      </div>
    </div>
  );
}

type TextAreaRowProps = Pick<
  FormItemProps,
  'value' | 'placeholder' | 'disabled' | 'maxLength' | 'onInputChange' | 'refDom'
>;

/** The text area of a "bigbang" row, with its clear button. */
function TextAreaRow({
  value = '',
  placeholder,
  disabled,
  maxLength,
  onInputChange,
  refDom,
}: TextAreaRowProps) {
  const { locale } = useConfig();
  // The text area fits its height to its text by measuring itself, which would lay the whole page
  // out in the middle of its first drawing; at the kit's two rows it stands as tall as a fitted
  // title, so it starts fitting after the first picture.
  const fitted = useFirstPaintDone();
  const areaRef = useRef<TextAreaRef>(null);
  useImperativeHandle(refDom, () => areaRef.current?.nativeElement ?? null);
  return (
    <Row>
      <div className="vq__textarea">
        <TextArea
          ref={areaRef}
          autoSize={fitted}
          value={value}
          placeholder={placeholder}
          disabled={disabled}
          maxLength={maxLength}
          onChange={onInputChange}
          onBlur={() => scrollBackAfterBlur()}
        />
        {!!value && !disabled && (
          <button
            type="button"
            className="vq__textarea-clear"
            aria-label={locale.Input.clear}
            onClick={() => onInputChange?.('')}
          >
            <ClearMark />
          </button>
        )}
      </div>
    </Row>
  );
}

/** One row of the booking form, the live form and the room settings. */
export function FormItem({
  type = '',
  title = '',
  miniTitle = '',
  extra = '',
  arrow = '',
  onFormClick,
  descript = '',
  tip = { iconType: '', text: '' },
  switchChecked = false,
  switchDisable = false,
  loading = false,
  onSwitchChange,
  inputType = 'text',
  value = '',
  placeholder = '',
  onInputChange,
  maxLength,
  disabled = false,
  refDom,
  subLeftTitle = '',
  subLeftVal = '',
  subLeftClick,
  subRightTitle = '',
  subRightVal = '',
  subRightClick,
  textCenter = 'right',
  isLine = true,
  isItemLine = false,
  wrapClassName = '',
  profile = widgetsProfile.formItem,
}: FormItemProps) {
  const [bubble, setBubble] = useState<BubblePoint | null>(null);

  // The switch keeps its own state, taken again from `switchChecked` whenever that changes.
  const [checked, setChecked] = useState(switchChecked);
  const [givenChecked, setGivenChecked] = useState(switchChecked);
  if (givenChecked !== switchChecked) {
    setGivenChecked(switchChecked);
    setChecked(switchChecked);
  }

  const onTipTap = (event: MouseEvent<HTMLElement>) => {
    event.stopPropagation();
    const box = event.currentTarget.getBoundingClientRect();
    setBubble((shown) => (shown ? null : { top: box.top, left: box.left }));
  };

  const withTip = showsTipIcon(type, tip, profile);
  const titlePart = (
    <>
      {title}
      {withTip && (
        <i className={`icon--${tip.iconType}`} onClick={onTipTap} role="button">
          {tip.iconType === 'question' && <QuestionMark />}
        </i>
      )}
    </>
  );

  const onSwitch = (next: boolean) => {
    setChecked(next);
    onSwitchChange?.(next);
  };

  let row: ReactNode;
  if (type === 'switch') {
    row = (
      <Row
        className={cx(switchDisable && 'item-disable')}
        extra={
          loading ? (
            <Spinner className="vq__switch-loading" />
          ) : (
            <RowSwitch checked={checked} disabled={switchDisable} onChange={onSwitch} />
          )
        }
      >
        {titlePart}
      </Row>
    );
  } else if (type === 'text') {
    row = (
      <Row prefix={titlePart}>
        <Input
          {...inputKindProps(inputType)}
          value={value}
          placeholder={placeholder}
          clearable
          onChange={onInputChange}
          onBlur={() => scrollBackAfterBlur()}
        />
      </Row>
    );
  } else if (type === 'middle') {
    row = (
      <Row className="full-item" extra={extra} arrow={!!arrow} onClick={onFormClick}>
        {titlePart}
      </Row>
    );
  } else if (type === 'bigbang') {
    row = (
      <TextAreaRow
        value={value}
        placeholder={placeholder}
        disabled={disabled}
        maxLength={maxLength}
        onInputChange={onInputChange}
        refDom={refDom}
      />
    );
  } else if (arrow) {
    row = (
      <Row extra={extra} arrow onClick={onFormClick}>
        {titlePart}
      </Row>
    );
  } else {
    row = <Row extra={extra}>{titlePart}</Row>;
  }

  return (
    <>
      {isItemLine && <div className="vq__item-line" />}
      <div
        className={cx(
          'vq__form',
          // The line above the row, as the row's own top border.
          isLine && 'vq__line',
          type === 'middle' && 'vq__full-line',
          type === 'text' && 'vq__text-row',
          withTip && 'vq__tip-row',
          // A caption beside a value: the rows with an arrow, and the plain ones.
          (type === '' || type === 'middle') && 'vq__value-row',
          type === 'bigbang' && 'vq__input-big-font',
          textCenter === 'left' ? 'vq__input-left' : 'vq__input-right',
          wrapClassName,
        )}
      >
        {(type === 'middle' || type === 'bigbang') && !!miniTitle && (
          <div className="vq__mini-title">{miniTitle}</div>
        )}
        {row}
        {!!descript && <div className="descript">{descript}</div>}
        {type === 'bigbang' && (
          <div className="vq__form-flex">
            <div className="vq__form-cell" onClick={subLeftClick}>
              <span className="vq__form-cell-title">{subLeftTitle}</span>
              <span className="vq__form-cell-value">{subLeftVal}</span>
            </div>
            <div className="vq__form-cell" onClick={subRightClick}>
              <span className="vq__form-cell-title">{subRightTitle}</span>
              <span className="vq__form-cell-value">{subRightVal}</span>
            </div>
          </div>
        )}
      </div>
      {bubble && (
        <Popover
          visible
          text={tip.text}
          position={bubble}
          offset={{ x: 1 }}
          onClick={() => setBubble(null)}
        />
      )}
    </>
  );
}

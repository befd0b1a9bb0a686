import { useState } from 'react';
import { Input } from 'antd-mobile';
import { translate } from '../../i18n';
import { BottomPopup, Toast } from '../../common/widgets';
import { cx, inputKindProps, scrollBackAfterBlur } from '../../common/widgets/shared';
import { tapOption, typeIntoOption, type OptionItem, type OptionListType } from './liveOptions';

export interface OptionListDialogProps {
  list: OptionItem[];
  type: OptionListType;
  title: string;
  /** Visible. */
  modal: boolean;
  /** Gets the working list; closes the dialog itself when it accepts. */
  onConfirm: (list: OptionItem[]) => void;
  onCancel: () => void;
}

const copyOf = (list: OptionItem[]) => list.map((item) => ({ ...item }));

/** One choice (or several) among a live option's values, in a bottom popup. */
export function OptionListDialog({
  list,
  type,
  title,
  modal,
  onConfirm,
  onCancel,
}: OptionListDialogProps) {
  // The working copy is taken afresh from every list the form hands over, and each time the
  // dialog opens: what was marked or typed and not kept by OK is gone then.
  const [given, setGiven] = useState(list);
  const [open, setOpen] = useState(modal);
  const [working, setWorking] = useState(() => copyOf(list));
  if (given !== list || open !== modal) {
    if (given !== list || modal) setWorking(copyOf(list));
    setGiven(list);
    setOpen(modal);
  }

  const apply = (change: { list: OptionItem[] } | { tip: string }) => {
    if ('tip' in change) Toast.show({ icon: 'fail', content: change.tip });
    else setWorking(change.list);
  };

  return (
    <BottomPopup
      visible={modal}
      title={title}
      cancelText={translate('cancel')}
      sureText={translate('ok')}
      onConfrim={() => onConfirm(working)}
      onCancel={() => {
        setWorking(copyOf(given));
        onCancel();
      }}
    >
      <div className="live-option-list" role={type === 'single' ? 'radiogroup' : 'group'}>
        {working.map((item, index) => (
          <div
            key={String(item.value)}
            className={cx('live-option', index === working.length - 1 && 'no-line')}
          >
            <div
              className={cx('live-option-row', item.disabled && !item.checked && 'disabled')}
              role={type === 'single' ? 'radio' : 'checkbox'}
              aria-checked={item.checked}
              aria-disabled={!!item.disabled}
              onClick={() => apply(tapOption(working, index, type))}
            >
              <span className={cx('live-option-mark', type, item.checked && 'checked')} />
              <div className="live-option-text">
                <div className="live-option-label">{item.label}</div>
                {!!item.notice && (
                  // Built from escaped texts only (see the option lists).
                  <div
                    className="live-option-notice"
                    dangerouslySetInnerHTML={{ __html: item.notice }}
                  />
                )}
              </div>
            </div>
            {item.checked && item.showInput && (
              <div className="live-option-input">
                {/* The sign stands inside the box, at the left of what is typed. */}
                <div className="live-option-field">
                  {!!item.icon && <span className="live-option-icon">{item.icon}</span>}
                  <Input
                    {...inputKindProps('digit')}
                    value={item.inputValue === undefined ? '' : String(item.inputValue)}
                    onChange={(text) => apply(typeIntoOption(working, index, text))}
                    onBlur={() => scrollBackAfterBlur()}
                  />
                </div>
                {!!item.inputNotice && (
                  <span className="live-option-input-notice">{item.inputNotice}</span>
                )}
              </div>
            )}
          </div>
        ))}
      </div>
    </BottomPopup>
  );
}

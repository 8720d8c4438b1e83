import { CloseCircleFill } from 'antd-mobile-icons';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { fitTextArea } from '@/base/widgets/fit_text_area';
import './ios_text_field.css';

export enum ITextInputType {
  text = 'text',
  multiline = 'multiline',
  number = 'number',
  phone = 'phone',
  datetime = 'datetime',
  emailAddress = 'emailAddress',
  url = 'url',
  password = 'password',
}

type InputMode = 'text' | 'numeric' | 'tel' | 'email' | 'url';

interface Keyboard {
  inputMode: InputMode;
  multiline: boolean;
  digitsOnly: boolean;
  obscure: boolean;
}

/** Keyboard, filter and obscuring of a field type; no type falls back to the multi-line keyboard. */
export function _getTextInputType(type: ITextInputType | null | undefined): Keyboard {
  const k: Keyboard = { inputMode: 'text', multiline: false, digitsOnly: false, obscure: false };
  switch (type) {
    case ITextInputType.multiline:
    case undefined:
    case null:
      k.multiline = true;
      break;
    case ITextInputType.number:
      k.inputMode = 'numeric';
      k.digitsOnly = true;
      break;
    case ITextInputType.phone:
      k.inputMode = 'tel';
      k.digitsOnly = true;
      break;
    case ITextInputType.emailAddress:
      k.inputMode = 'email';
      break;
    case ITextInputType.url:
      k.inputMode = 'url';
      break;
    case ITextInputType.password:
      k.obscure = true;
      break;
    default:
      break;
  }
  return k;
}

export interface IosTextFieldProps {
  inputType?: ITextInputType | null;
  enabled?: boolean;
  hintText?: string;
  hintStyle?: CSSProperties;
  /** Told every new content, also the empty text after a clear. */
  onChanged: (text: string) => void;
  style?: CSSProperties;
}

/** A borderless text field with a clear button; keyboard, digit filter and obscuring follow `inputType`. */
export function IosTextField({ inputType, enabled = true, hintText, hintStyle, onChanged, style }: IosTextFieldProps) {
  const [currentText, setText] = useState('');
  const keyboard = _getTextInputType(inputType);
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const showClear = currentText !== '';

  // The caret stands at the end of the text after every change.
  useLayoutEffect(() => {
    const el = field.current;
    if (el && document.activeElement === el) el.setSelectionRange(currentText.length, currentText.length);
  }, [currentText]);

  useLayoutEffect(() => {
    const el = field.current;
    if (el && keyboard.multiline) fitTextArea(el);
  });

  const change = (raw: string) => {
    const t = keyboard.digitsOnly ? raw.replace(/\D+/g, '') : raw;
    setText(t);
    onChanged(t);
  };

  const common = {
    className: 'lh-ios-field__input',
    value: currentText,
    disabled: !enabled,
    placeholder: hintText,
    maxLength: FREE_TEXT_MAX_LENGTH,
    inputMode: keyboard.inputMode,
    style,
    onChange: (e: { target: { value: string } }) => change(e.target.value),
  };
  return (
    <div
      className="lh-ios-field"
      style={
        {
          '--hint-color': hintStyle?.color,
          '--hint-size': typeof hintStyle?.fontSize === 'number' ? `${hintStyle.fontSize}px` : hintStyle?.fontSize,
        } as CSSProperties
      }
    >
      {keyboard.multiline ? (
        <textarea ref={field} rows={1} {...common} />
      ) : (
        <input
          ref={field}
          type={keyboard.obscure ? 'password' : 'text'}
          autoComplete={keyboard.obscure ? 'current-password' : 'off'}
          {...common}
        />
      )}
      {showClear ? (
        <button
          type="button"
          className="lh-ios-field__clear"
          aria-label="清除"
          onClick={() => {
            setText('');
            onChanged('');
          }}
        >
          <CloseCircleFill fontSize={18} color="#5E5E5E" />
        </button>
      ) : null}
    </div>
  );
}

import { SearchOutline } from 'antd-mobile-icons';
import { IosTextField, ITextInputType } from './ios_textField_widget';
import './search_widgets.css';

export interface SearchTextFieldProps {
  /** False disables input, so the page can use the whole field as a button. */
  enabled?: boolean;
  onChanged?: ((text: string) => void) | null;
}

/** The grey rounded search field of an app bar. */
export function SearchTextField({ enabled, onChanged }: SearchTextFieldProps) {
  return (
    <div className="lh-search-text-field">
      <span style={{ width: 10, flex: 'none' }} />
      <SearchOutline fontSize={18} color="#4CAF50" style={{ flex: 'none' }} />
      <span style={{ width: 10, flex: 'none' }} />
      <IosTextField
        inputType={ITextInputType.text}
        hintText="请输入手机号"
        hintStyle={{ color: '#A0A4A2', fontSize: 11 }}
        style={{ color: '#000000', fontSize: 11 }}
        enabled={enabled}
        onChanged={(t) => onChanged?.(t)}
      />
    </div>
  );
}

/*
 * Renders a full-page search field whose text changes each start an asynchronous search, and draws
 * the answers below it with a builder the caller supplies. Typing and the clear button share one
 * path: it stores the text, then awaits the search under a new ticket number. The body is chosen
 * from three pieces of state: the text, the loading flag and the stored results. `SearchPage.push`
 * wraps the same component in a navigator call.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { Toast } from '@/base/utils/toast_utils';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { parseError } from '@/business_module/model/base_model';
import { navigator } from '@/platform/navigator';
import { AppBar } from './app_bar';
import '@/base/widgets/search.css';

export interface SearchPageProps<T> {
  search: (query: string) => Promise<T[] | null | undefined>;
  itemBuilder: (index: number, item: T) => ReactNode;
  placeholder?: string;
}

/** A full-page live search: every change of the text searches at once; only the latest answer is shown. */
export function SearchPage<T>({ search, itemBuilder, placeholder = '搜索' }: SearchPageProps<T>) {
  const [query, setQuery] = useState('');
  const [loading, setLoading] = useState(false);
  const [results, setResults] = useState<T[]>([]);
  // Number of the newest search. A ref is needed because a search still waiting must compare its
  // own number with the current one, not with the value from its render.
  const latest = useRef(0);
  // Refreshed on each render, so a search started from an older closure still sees the list now on
  // screen.
  const resultsRef = useRef(results);
  resultsRef.current = results;

  const mounted = useMountedRef();

  const _getResultsDebounced = async (text: string) => {
    // Typing "a" and then "ab" hands out tickets 1 and 2. If the answer to "a" comes in last, 1 no
    // longer equals 2 and it is dropped, so slow answers cannot overwrite newer ones.
    const ticket = ++latest.current;
    // When a list is already on the page the spinner stays off, and the old rows remain visible
    // until the new answer replaces them.
    if (resultsRef.current.length === 0) setLoading(true);
    let list: T[] | null | undefined;
    try {
      list = await search(text);
    } catch (e) {
      // The latest search failing stops the spinner and says why; results stay as they were.
      if (!mounted.current || ticket !== latest.current) return;
      setLoading(false);
      const message = parseError(e);
      if (message) Toast.show(message);
      return;
    }
    // An answer to an older text is not shown once a newer search was started.
    if (!mounted.current || ticket !== latest.current) return;
    setLoading(false);
    // Null or undefined keeps the earlier list. An empty array is truthy, so it does replace the
    // list and brings up "暂无数据".
    if (list) setResults(list);
  };

  // The clear button comes through here with '', so `search` is also called with an empty text.
  // That call takes a ticket too, which makes answers still under way stale.
  const onText = (text: string) => {
    setQuery(text);
    void _getResultsDebounced(text);
  };

  const buildBody = (): ReactNode => {
    // Tested before the other states, because an emptied field must show a blank body even while
    // results or a spinner are still held in state.
    if (query === '') return null;
    if (loading)
      return (
        <div className="lh-search-page__spinner">
          <CircularProgress size={36} strokeWidth={4} />
        </div>
      );
    if (results.length > 0) return results.map((item, i) => <div key={i}>{itemBuilder(i, item)}</div>);
    return <div className="lh-search-page__none">暂无数据</div>;
  };

  return (
    <div className="lh-search-page">
      <AppBar
        centerTitle={false}
        title={
          <input
            className="lh-search-page__field"
            type="search"
            enterKeyHint="search"
            // biome-ignore lint/a11y/noAutofocus: the search page opens to type at once
            autoFocus
            placeholder={placeholder}
            aria-label={placeholder}
            value={query}
            maxLength={FREE_TEXT_MAX_LENGTH}
            onChange={(e) => onText(e.target.value)}
          />
        }
        actions={
          query !== '' ? (
            <button type="button" className="lh-search-page__clear" aria-label="清除" onClick={() => onText('')}>
              <CloseOutline fontSize={24} />
            </button>
          ) : null
        }
      />
      <div className="lh-search-page__body">{buildBody()}</div>
    </div>
  );
}

/** Opens the search page over the current page. */
SearchPage.push = <T,>(
  search: (query: string) => Promise<T[] | null | undefined>,
  itemBuilder: (index: number, item: T) => ReactNode,
  { placeholder = '搜索' }: { placeholder?: string } = {},
): void => {
  void navigator.push(<SearchPage<T> search={search} itemBuilder={itemBuilder} placeholder={placeholder} />, {
    name: 'material_search',
  });
};

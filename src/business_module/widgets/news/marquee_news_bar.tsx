import { SearchOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { gotoNews, NEWS_TITLE_MAX_LENGTH, type NewsMap, newsText } from './news_cell';
import './news.css';

export interface MarqueeNewsBarProps {
  items: NewsMap[];
  onSearch?: (() => void) | null;
}

const INTERVAL_MS = 3000;

/** "岚禾头条": the headlines rolling upwards one by one, and the search button. */
export function MarqueeNewsBar({ items, onSearch }: MarqueeNewsBarProps) {
  const [index, setIndex] = useState(0);
  const count = items.length;
  useEffect(() => {
    setIndex(0);
    if (count < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);
  const shown = count > 0 ? index % count : 0;
  return (
    <div className="lh-marquee" data-testid="marquee-news-bar">
      <span className="lh-marquee__title">岚禾头条</span>
      <div className="lh-marquee__window">
        <div className="lh-marquee__track" style={{ transform: `translateY(${-shown * 41}px)` }}>
          {items.map((news, i) => (
            <button
              key={i}
              type="button"
              className="lh-tap lh-marquee__item"
              aria-hidden={i !== shown}
              tabIndex={i === shown ? 0 : -1}
              onClick={() => gotoNews(news)}
            >
              {newsText(news, 'title', NEWS_TITLE_MAX_LENGTH)}
            </button>
          ))}
        </div>
      </div>
      <button type="button" className="lh-tap lh-marquee__search" aria-label="搜索资讯" onClick={() => onSearch?.()}>
        <SearchOutline fontSize={25} color="#A0A4A2" />
      </button>
    </div>
  );
}

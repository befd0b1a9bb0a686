import type { ReactNode } from 'react';
import { cx } from '../shared';
import './tab-bar.css';

export interface TabBarTab {
  key: string;
  title: ReactNode;
}

export interface TabBarProps {
  tabs: TabBarTab[];
  activeKey: string;
  /** A tap on another tab than the active one; the caller decides which tab is active. */
  onChange: (key: string) => void;
}

/** A row of tab titles, changed by a tap (there is no swiping); the active one is underlined. */
export function TabBar({ tabs, activeKey, onChange }: TabBarProps) {
  return (
    <div className="vq-tabs" role="tablist">
      {tabs.map((tab) => {
        const active = tab.key === activeKey;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={active}
            className={cx('vq-tabs-tab', active && 'vq-tabs-tab-active')}
            onClick={() => {
              if (!active) onChange(tab.key);
            }}
          >
            <span className="vq-tabs-title">{tab.title}</span>
          </button>
        );
      })}
    </div>
  );
}

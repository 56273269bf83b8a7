import type { ReactNode } from 'react';
import './expansion_panel.css';

export interface CustomExpansionPanel {
  readonly headerBuilder: (isExpanded: boolean) => ReactNode;
  readonly body: ReactNode;
  readonly isExpanded: boolean;
  /** Kept for the callers' sake: every header is tappable whatever it says. */
  readonly canTapOnHeader?: boolean;
}

export interface CustomExpansionPanelListProps {
  readonly children: readonly CustomExpansionPanel[];
  /** Given the tapped panel's index and whether it was open. */
  readonly expansionCallback?: (index: number, isExpanded: boolean) => void;
  readonly animationDuration: number;
}

/**
 * Panels whose whole header row is tappable. The list keeps no open state of
 * its own: the owner flips `isExpanded` and draws the list again.
 */
export function CustomExpansionPanelList({
  children: panels,
  expansionCallback,
  animationDuration,
}: CustomExpansionPanelListProps): ReactNode {
  const pieces: ReactNode[] = [];
  panels.forEach((panel, index) => {
    if (panel.isExpanded && index !== 0 && !panels[index - 1]?.isExpanded) {
      pieces.push(<div key={2 * index - 1} className="expansion-panel-gap" />);
    }
    pieces.push(
      <div key={2 * index} className="expansion-panel">
        <button
          type="button"
          className="expansion-panel-header"
          aria-expanded={panel.isExpanded}
          onClick={() => expansionCallback?.(index, panel.isExpanded)}
        >
          <span className="expansion-panel-header-content">
            {panel.headerBuilder(panel.isExpanded)}
          </span>
          <svg className="expansion-panel-arrow" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7 10l5 5 5-5" />
          </svg>
        </button>
        <div className="expansion-panel-body" inert={!panel.isExpanded}>
          <div className="expansion-panel-body-inner">{panel.body}</div>
        </div>
      </div>,
    );
    if (panel.isExpanded && index !== panels.length - 1) {
      pieces.push(<div key={2 * index + 1} className="expansion-panel-gap" />);
    }
  });
  return (
    <div
      className="expansion-panel-list"
      style={{ '--expansion-duration': `${animationDuration}ms` }}
    >
      {pieces}
    </div>
  );
}
